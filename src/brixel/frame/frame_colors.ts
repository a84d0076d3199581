/** CSS forms of the theme colours the frame services draw with. */
export const frameColors = {
  primary: '#00AF00',
  success: '#07C85F',
  error: '#E21C3D',
  primaryBackground: '#F1F4F8',
} as const;
