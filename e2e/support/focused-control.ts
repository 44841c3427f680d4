import { expect, type Page } from '@playwright/test';

/** A node of the browser's accessibility tree, as the protocol gives it. */
interface AxNode {
  readonly role?: { readonly value?: string };
  readonly name?: { readonly value?: string };
  readonly properties?: readonly { readonly name: string; readonly value: { value?: unknown } }[];
}

/**
 * The role and name of what holds the focus, as the browser's accessibility tree gives them to a screen reader
 * (Ionic's controls draw their native element in a shadow root and name it there); "none" when the page itself
 * holds it.
 */
export async function focusedControl(page: Page): Promise<string> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const focused = nodes.filter(
      (node) =>
        node.role?.value !== 'RootWebArea' &&
        node.properties?.some((property) => property.name === 'focused' && property.value.value),
    );
    const node = focused.at(-1);
    return node ? `${node.role?.value} "${node.name?.value ?? ''}"` : 'none';
  } finally {
    await session.detach();
  }
}

/** Waits until the focus is on the control of that role and name (`role "name"`). */
export async function expectFocusOn(page: Page, control: string): Promise<void> {
  await expect.poll(() => focusedControl(page)).toBe(control);
}

/** Presses a key and waits until the focus is on the given control. */
export async function pressFor(page: Page, key: string, control: string): Promise<void> {
  await page.keyboard.press(key);
  await expectFocusOn(page, control);
}

/** Presses the key once per control, and waits each time until the focus is on that control. */
export async function pressThrough(
  page: Page,
  key: string,
  controls: readonly string[],
): Promise<void> {
  for (const control of controls) await pressFor(page, key, control);
}
