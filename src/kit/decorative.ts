/**
 * Props of a picture that only adorns what the text beside it says. An empty text alternative
 * is how the web tells assistive technology to skip an image; on the phones pictures are not
 * accessibility elements unless made so.
 */
export const decorative = { accessibilityLabel: '' } as const;
