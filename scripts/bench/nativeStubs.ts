// Lets plain Node load the app's pure modules: their imports reach
// react-native and expo-constants (for the theme and the server root), whose
// sources Node cannot run. Those two names resolve to small stand-ins instead.
import Module from 'node:module';
import { join } from 'node:path';

const STAND_INS: Readonly<Record<string, string>> = {
  'react-native': join(__dirname, 'stubs', 'react-native.cjs'),
  'expo-constants': join(__dirname, 'stubs', 'expo-constants.cjs'),
};

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolveFilename = loader._resolveFilename;

export function installNativeStandIns(): void {
  loader._resolveFilename = function resolveWithStandIns(this: unknown, request: string, ...rest: unknown[]) {
    return STAND_INS[request] ?? resolveFilename.call(this, request, ...rest);
  };
}
