export const Colors = {
  primary: '#034081',
  white: '#FFFFFF',
  black: '#000000',
  failureCard: '#C72C41',
  successCard: '#2D6A4F',
  plainFailure: '#BD0101',
  plainSuccess: '#07750B',
  /** Dims the page behind a dialog: the dialog stands out and the page stays recognisable. */
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;
