/** Waits until the picker's calendar draws an element and gives it. */
export async function inPicker(picker: Element, selector: string): Promise<HTMLElement> {
  await vi.waitFor(() => {
    if (!picker.shadowRoot?.querySelector(selector))
      throw new Error(`the picker shows no ${selector}`);
  });
  return picker.shadowRoot!.querySelector<HTMLElement>(selector)!;
}

/** Taps a day of the month the calendar shows, as a member picks it. */
export async function pickDay(picker: Element, day: number, month: number): Promise<void> {
  (await inPicker(picker, `.calendar-day[data-day="${day}"][data-month="${month}"]`)).click();
}
