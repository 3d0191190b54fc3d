import { CDPSession, Locator, Page } from '@playwright/test';

/** What an input method (Japanese, Chinese, a predictive keyboard) does in the focused field. */
export async function inputMethod(page: Page, field: Locator): Promise<CDPSession> {
  await field.focus();
  return page.context().newCDPSession(page);
}

export async function compose(ime: CDPSession, text: string): Promise<void> {
  await ime.send('Input.imeSetComposition', {
    text,
    selectionStart: text.length,
    selectionEnd: text.length,
  });
}

/** Enter pressed to pick the word: the keyboard keeps the key, the page sees only its keydown. */
export async function enterWhileComposing(ime: CDPSession): Promise<void> {
  const key = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13 };
  await ime.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...key });
  await ime.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
}

/** The word picked, or a dictated phrase arriving whole. */
export async function commit(ime: CDPSession, text: string): Promise<void> {
  await ime.send('Input.insertText', { text });
}
