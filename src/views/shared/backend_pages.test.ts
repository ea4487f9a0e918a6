/*
 * Opens both legal pages in turn and checks that the fake launcher received the configured backend
 * base followed by each page's path, in the order of the calls.
 */
import { fakePlatform } from '../../../test/support/fake_platform';
import { settings } from '../../settings';
import { openBackendPage, PRIVACY_PATH, TERMS_PATH } from './backend_pages';

test("the terms and privacy pages are the backend's own", () => {
  openBackendPage(TERMS_PATH);
  openBackendPage(PRIVACY_PATH);
  expect(
    fakePlatform()
      .launcher.callsOf('openUrl')
      .map((call) => call.url),
  ).toEqual([
    `${settings.backendBaseUrl}/uploads/terms.html`,
    `${settings.backendBaseUrl}/uploads/privacity.html`,
  ]);
});
