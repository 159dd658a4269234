// The browser binding, run here over a stand-in page shape and screen.
const { getOrientation, onOrientationChange } =
  jest.requireActual<typeof import('./index.web')>('./index.web');

/**
 * Stands in for the media query list. The binding touches nothing on it but matches and the add
 * and remove listener calls, so an EventTarget with one field is enough. The tests share it, so
 * each sets matches before reading.
 */
const page = new EventTarget() as EventTarget & { matches: boolean };
const screenTurn = new EventTarget() as EventTarget & { type: string };

beforeAll(() => {
  Object.assign(globalThis, {
    // Hands out the same object on each call, so the query the subscription listens to is also the
    // one read again when a change arrives.
    matchMedia: (query: string) => {
      expect(query).toBe('(orientation: portrait)');
      return page;
    },
    screen: { orientation: screenTurn },
  });
});
afterAll(() => {
  delete (globalThis as { matchMedia?: unknown }).matchMedia;
  delete (globalThis as { screen?: unknown }).screen;
});

test.each([
  // page portrait, screen orientation, reported
  [true, 'landscape-primary', 'PORTRAIT'],
  [false, 'landscape-primary', 'LANDSCAPE-LEFT'],
  [false, 'landscape-secondary', 'LANDSCAPE-RIGHT'],
  [false, 'portrait-primary', 'LANDSCAPE-LEFT'],
])('a page portrait %s on a screen %s is %s', async (portrait, type, reported) => {
  page.matches = portrait;
  screenTurn.type = type;
  await expect(getOrientation()).resolves.toBe(reported);
});

test('a page that turns wide is reported, and so is a turn of the screen', () => {
  page.matches = true;
  screenTurn.type = 'landscape-primary';
  const heard: string[] = [];
  const stop = onOrientationChange((next) => heard.push(next));
  // The state is set before the event because the binding reads the orientation afresh on a change
  // and takes nothing from the event itself.
  page.matches = false;
  page.dispatchEvent(new Event('change'));
  screenTurn.type = 'landscape-secondary';
  screenTurn.dispatchEvent(new Event('change'));
  stop();
  // A listener still attached here would add a second LANDSCAPE-RIGHT to the list.
  page.dispatchEvent(new Event('change'));
  expect(heard).toEqual(['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT']);
});
