/** The account screens' text fields: white, fully rounded, no visible border. */
export const roundedFieldLook = {
  '& .MuiOutlinedInput-root': { backgroundColor: '#ffffff', borderRadius: '40px' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: 'transparent' },
} as const;
