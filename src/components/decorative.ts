/**
 * Props that hide a decorative picture or icon from screen readers: what it
 * shows is said in text beside it, or by the control that holds it.
 */
export const decorative = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;
