/*
 * Checks the addresses the link openers build and what happens when the system refuses one. Each
 * test prepares the build configuration, the device facts or a failure through the fakes, calls an
 * opener, then reads back which addresses were asked about and opened. The console spies are
 * renewed around each test and serve as evidence, since openLink reports a failure only in the
 * log.
 */
import { setBuildConfig } from '../platform/config/fake';
import { setDeviceFacts } from '../platform/device/fake';
import {
  askedUrls,
  failNextCanOpen,
  failNextOpen,
  openedUrls,
  setCanOpen,
} from '../platform/links/fake';
import {
  openChangelog,
  openLink,
  openNotificationSettings,
  openPrivacyPolicy,
  openTermsAndConditions,
  openThirdPartyDisclaimer,
} from './links';

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

test('the legal pages open on the product website', async () => {
  // websiteUrl only joins the two strings, so the single slash expected below depends on
  // getBuildConfig giving the address without its final slash.
  setBuildConfig({ SONVEL_WEBSITE_URL: 'https://www.example.org/' });
  await openTermsAndConditions();
  await openPrivacyPolicy();
  expect(openedUrls()).toEqual([
    'https://www.example.org/terms-and-conditions',
    'https://www.example.org/privacy-policy',
  ]);
  expect(log.mock.calls).toEqual([
    ['open link', 'https://www.example.org/terms-and-conditions'],
    ['open link', 'https://www.example.org/privacy-policy'],
  ]);
});

// Only android and ios appear in the path by name; web takes the other branch of changelogUrl and
// gives "app".
test.each([
  ['android', 'https://www.example.org/changelog/android'],
  ['ios', 'https://www.example.org/changelog/ios'],
  ['web', 'https://www.example.org/changelog/app'],
] as const)('the changelog on %s is %s', async (platform, url) => {
  setBuildConfig({ SONVEL_WEBSITE_URL: 'https://www.example.org' });
  setDeviceFacts({ platform });
  await openChangelog();
  expect(openedUrls()).toEqual([url]);
});

test('the disclaimer is on the content host; the notification settings name the bundle', async () => {
  setBuildConfig({ SONVEL_CONTENT_URL: 'https://content.example.org' });
  setDeviceFacts({ bundleId: 'app.sonvel.beta' });
  await openThirdPartyDisclaimer();
  await openNotificationSettings();
  expect(openedUrls()).toEqual([
    'https://content.example.org/disclaimer-app.pdf',
    'app-settings://notification/app.sonvel.beta',
  ]);
});

// A refusal and a failed question both stop before openURL and share one line; the third case
// passes the question and fails in openURL itself.
test.each([
  ['the system cannot open it', () => setCanOpen(false), 'Cannot open url'],
  ['asking fails', () => failNextCanOpen(), 'Cannot open url'],
  ['opening fails', () => failNextOpen(), 'could not open url'],
])('when %s, a warning is logged and nothing fails', async (_name, arrange, line) => {
  arrange();
  await expect(openLink('https://example.org/x')).resolves.toBeUndefined();
  expect(askedUrls()).toEqual(['https://example.org/x']);
  expect(openedUrls()).toEqual([]);
  expect(warn.mock.calls.map((c) => c[0])).toEqual([line]);
});
