// Every area module of the stand-in registers its scripts when imported here.
export {};
