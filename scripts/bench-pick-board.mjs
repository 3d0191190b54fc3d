// What the two pick board scenarios share: the sign-in, the wait for the loading overlay, and the
// back end's envelope around a list reply.

/** Resolves once no loading overlay is left (at once when none opened). */
export async function loadingGone(page) {
  await page
    .locator('ion-loading')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

/** Signs in the canned employee of the pass number and waits for the first page. */
export async function signIn(page, baseUrl, pass) {
  await page.goto(new URL('/', baseUrl).href);
  await page.locator('ion-input[placeholder="Employee Pass#"] input').fill(pass);
  await page.locator('ion-input[placeholder="Password"] input').fill('secret');
  await page.locator('ion-button.login-button:not([disabled])').click();
  await page.waitForURL(/\/home\//);
  await loadingGone(page);
}

/** A successful reply of the service carrying the rows and the elements. */
export function listReply(service, rows, elements) {
  return {
    success: true,
    Response: {
      [`${service}Success`]: true,
      [`${service}Elements`]: elements,
      [`${service}TableArray`]: { [`${service}ArrayItem`]: rows },
      [`${service}Message`]: { Error: '', PopupMessages: '', StatusBarMessages: '' },
    },
  };
}
