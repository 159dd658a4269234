// The console check of the browser tests and the tour: what it lets through and what it reports.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, watchConsole } from './harness.mjs';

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
      setTimeout(() => {
        throw new Error('thrown and not caught');
      });
    });
    await page.waitForTimeout(200);
    assert.equal(problems.length, 3, problems.join('\n'));
    assert.match(problems[0], /^warning: a warning the app should not give/);
    assert.match(problems[1], /^error: an error the app should not give/);
    assert.match(problems[2], /^uncaught: Error: thrown and not caught/);
  } finally {
    await browser.close();
  }
});
