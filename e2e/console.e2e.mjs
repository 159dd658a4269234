// The console check of the browser tests and the tour: what it lets through and what it reports.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, watchConsole } from './harness.mjs';

// Six things happen in the page and three are reported: the log and info lines are dropped by
// type, and the push-token warning by the allow-list.
test('console errors, warnings and uncaught errors are reported unless allowed', async () => {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const problems = watchConsole(page);
    await page.setContent('<p>console</p>');
    await page.evaluate(() => {
      console.log('a log line is fine');
      console.info('so is information');
      console.warn('a warning the app should not give');
      console.error('an error the app should not give');
      console.warn('error getting fcm token push messaging is not available in the browser build');
      // Thrown from a timer, the error escapes the evaluate call and reaches the page's
      // "pageerror" event; thrown directly, it would reject page.evaluate and end the test there.
      setTimeout(() => {
        throw new Error('thrown and not caught');
      });
    });
    // The timer fires after evaluate has returned, so the count is only read after a pause.
    await page.waitForTimeout(200);
    assert.equal(problems.length, 3, problems.join('\n'));
    assert.match(problems[0], /^warning: a warning the app should not give/);
    assert.match(problems[1], /^error: an error the app should not give/);
    assert.match(problems[2], /^uncaught: Error: thrown and not caught/);
  } finally {
    await browser.close();
  }
});

test('a refused account deletion is let through for its own address only', async () => {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    // Only a GET of the root gets a page. The other requests, whatever their method, get a 403,
    // which Chromium logs as a console error.
    await page.route('http://service.test/**', (route) =>
      route.request().method() === 'GET' && route.request().url() === 'http://service.test/'
        ? route.fulfill({ status: 200, contentType: 'text/html', body: '<p>service</p>' })
        : route.fulfill({ status: 403 }),
    );
    await page.goto('http://service.test/');
    // Watching starts after the page has loaded, so a refusal logged during loading is not
    // counted.
    const problems = watchConsole(page);
    await page.evaluate(async () => {
      // Both refusals log the same text. The allow-list entry must match the address too, so only
      // the one ending in /dev/auth/user is dropped.
      await fetch('/dev/auth/user', { method: 'DELETE' });
      await fetch('/v3/user/groups');
    });
    await page.waitForTimeout(200);
    assert.equal(problems.length, 1, problems.join('\n'));
    assert.match(problems[0], /403 \(Forbidden\) \(http:\/\/service\.test\/v3\/user\/groups/);
  } finally {
    await browser.close();
  }
});
