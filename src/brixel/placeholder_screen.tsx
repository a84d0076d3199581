import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A value as the placeholder lists it: a document reference by its path. */
function shown(value: unknown): string {
  if (value === null || value === undefined) return '-';
  if (typeof value === 'object' && 'path' in value && typeof value.path === 'string') {
    return value.path;
  }
  return String(value);
}

/** Stands for a screen that is not built yet: its route name and the values it was given. */
export function PlaceholderScreen({
  routeName,
  values = {},
}: {
  routeName: string;
  values?: Readonly<Record<string, unknown>>;
}) {
  return (
    <Box component="main" sx={{ p: 3, minHeight: '100%', bgcolor: 'background.default' }}>
      <Typography variant="h5" component="h1">
        {routeName}
      </Typography>
      <Box component="dl" sx={{ m: 0 }}>
        {Object.entries(values).map(([name, value]) => (
          <Box key={name} sx={{ display: 'flex', gap: 1 }}>
            <dt>{name}</dt>
            <dd style={{ margin: 0 }} data-param={name}>
              {shown(value)}
            </dd>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
