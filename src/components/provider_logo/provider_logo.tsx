import Box from '@mui/material/Box';

/** The provider's logo, served from public/ under the app's base address. */
export const PROVIDER_LOGO = `${import.meta.env.BASE_URL}assets/images/LOGO---VELNOR.png`;
/** Its pixel size, so its box has its height before the picture arrives. */
const LOGO_WIDTH = 680;
const LOGO_HEIGHT = 400;

export interface ProviderLogoProps {
  /** Width in logical pixels; the height follows the picture's proportions. */
  width: number;
  radius: number;
}

/** The logo at a given width, its place kept from the first frame (nothing below it moves). */
export function ProviderLogo({ width, radius }: ProviderLogoProps) {
  return (
    <Box
      component="img"
      src={PROVIDER_LOGO}
      alt="Logo do provedor"
      width={LOGO_WIDTH}
      height={LOGO_HEIGHT}
      sx={{
        width,
        height: 'auto',
        aspectRatio: `${LOGO_WIDTH} / ${LOGO_HEIGHT}`,
        objectFit: 'contain',
        borderRadius: `${radius}px`,
        display: 'block',
      }}
    />
  );
}
