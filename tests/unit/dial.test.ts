/*
 * Checks what dialling hands to the launcher and which toast it shows, for usable, missing and
 * refused numbers. Each case installs a fresh fake launcher, dials, then compares the addresses
 * the fake recorded and the toasts added meanwhile.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { dial, FakeLauncher, NO_NUMBER, setLauncher, type DialTexts } from '../../src/bridge/launcher';
import { shownToasts } from '../../src/utils/toast';

describe('dial', () => {
  // The launcher is set for the whole module, so without this a fake would stay in place for
  // whatever runs next.
  afterEach(() => setLauncher(null));

  // A toast of null means none at all. Setting texts.empty to null silences the missing-number
  // toast, while texts.refused adds one where a refusal is otherwise silent.
  const cases: Array<{ name: string; phone: unknown; refuse?: boolean; texts?: DialTexts; launched: string[]; toast: string | null }> = [
    { name: 'a number is dialled as the record holds it', phone: '138 0000-0000', launched: ['tel:138 0000-0000'], toast: null },
    { name: 'a numeric value is dialled as its text', phone: 13800000000, launched: ['tel:13800000000'], toast: null },
    { name: 'no number toasts', phone: null, launched: [], toast: NO_NUMBER },
    { name: 'an empty number toasts', phone: '', launched: [], toast: NO_NUMBER },
    { name: 'no number, told to stay silent', phone: undefined, texts: { empty: null }, launched: [], toast: null },
    { name: 'a number nothing takes ends silently', phone: '110', refuse: true, launched: [], toast: null },
    { name: 'a number nothing takes, with its text', phone: '110', refuse: true, texts: { refused: 'x' }, launched: [], toast: 'x' },
    { name: 'an address that is no number is not handed on', phone: '1;https://a.b', launched: [], toast: null },
  ];

  test.each(cases)('$name', async ({ phone, refuse, texts, launched, toast }) => {
    const fake = new FakeLauncher();
    fake.refuse = refuse ?? false;
    setLauncher(fake);
    // The toast list is not cleared here, so only entries past this length belong to the case.
    const before = shownToasts.length;
    await dial(phone, texts);
    expect(fake.launched).toEqual(launched);
    expect(shownToasts.slice(before).map((t) => t.text)).toEqual(toast === null ? [] : [toast]);
  });
});
