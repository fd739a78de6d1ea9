export * from './SimpleResponseModel';
export * from './BaseResponseModel';
