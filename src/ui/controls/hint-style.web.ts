import { useInsertionEffect } from 'react';

const ID = 'yv-hint-style';
// A browser draws the hint in the field's own 18 px face and cuts it without an ellipsis; the hint is
// bodyMedium (14 px) and a hint too long for its field ends in an ellipsis.
const RULES = `
[data-yv-hint] { text-overflow: ellipsis; }
[data-yv-hint]::placeholder { font-family: Poppins_400Regular; font-size: 14px; letter-spacing: 0.25px; }
`;

/** Adds the hint rules to the page once, before the first field is drawn. */
export function useHintStyle(): void {
  useInsertionEffect(() => {
    if (document.getElementById(ID)) return;
    const style = document.createElement('style');
    style.id = ID;
    style.textContent = RULES;
    document.head.appendChild(style);
  }, []);
}

/** Marks a field for the hint rules (react-native-web writes it as data-yv-hint). */
export const hintDataSet = { yvHint: '1' };
