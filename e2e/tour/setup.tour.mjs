// Tour steps of v4 group setup: the group's passphrase, a refused one, and the part. The
// helpers are shared with the set-up's browser road.
/** Waits for the group list of the gate and switches the group on. */
export async function switchGroupOn(page, name) {
  await page.getByRole('heading', { name: 'Select Groups' }).waitFor({ timeout: 20000 });
  const toggle = page.getByRole('switch', { name });
  await toggle.waitFor({ timeout: 15000 });
  await toggle.click();
}

/** Types the passphrase into the set-up screen and goes on. */
export async function enterPassphrase(page, passphrase) {
  const field = page.getByLabel('Please enter password');
  await field.waitFor({ timeout: 15000 });
  await field.fill(passphrase);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
}

/** The part step has opened. */
export async function partsShown(page) {
  await page.getByText('Choose your preferred part').waitFor({ timeout: 15000 });
}

/** The singer, in no group (as the demo data has them), on the gate. */
const singer = { generation: 'v4', account: 'singer' };

/** @type {import('../../scripts/tour.mjs').TourStep[]} */
export const steps = [
  {
    ...singer,
    name: 'provider-setup-passphrase',
    screen: 'Group set-up: passphrase',
    route: 'provider-setup',
    shows:
      'The demo choir switched on: the hidden passphrase field, its hint, Cancel and Continue.',
    async reach({ page }) {
      await switchGroupOn(page, 'Sonvel Demo Choir');
      await page.getByLabel('Please enter password').fill('sing-in');
    },
  },
  {
    ...singer,
    name: 'provider-setup-refused',
    screen: 'Group set-up: wrong passphrase',
    route: 'provider-setup',
    // The set-up reports the refusal on the console, as it does on the phone.
    expectedConsole: [/^warning: Error 403/, /status of 403/],
    shows: 'A wrong passphrase: "Incorrect password" and Try Again.',
    async reach({ page }) {
      await switchGroupOn(page, 'Sonvel Demo Choir');
      await enterPassphrase(page, 'sing-out-of-tune');
      await page.getByText('Incorrect password').waitFor({ timeout: 15000 });
    },
  },
  {
    ...singer,
    name: 'provider-setup-part',
    screen: 'Group set-up: part',
    route: 'provider-setup',
    shows: 'Joined: the demo choir’s parts in its order, the first one checked, and Continue.',
    async reach({ page }) {
      await switchGroupOn(page, 'Sonvel Demo Choir');
      await enterPassphrase(page, 'sing-in-tune');
      await partsShown(page);
    },
  },
];
