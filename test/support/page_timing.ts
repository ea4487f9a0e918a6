/**
 * Page tests that talk to the stand-in backend wait on real requests, and the first render of a
 * file loads React Native's modules; on a busy machine (the whole suite in parallel) either can
 * take longer than the test runner's defaults allow. Such a test file calls this once at its
 * top. Nothing here asserts a speed.
 */
import { configure } from '@testing-library/react-native';

export function allowBusyMachine(): void {
  jest.setTimeout(30_000);
  configure({ asyncUtilTimeout: 10_000 });
}
