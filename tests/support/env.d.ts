// The unit tests reach modules that read the build settings; give them the app's ambient declarations.
/// <reference path="../../src/vite-env.d.ts" />
