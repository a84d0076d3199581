// The floor a first screen is measured against: React and MUI, one text field and one button.
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import { createRoot } from 'react-dom/client';

function BarePage() {
  return (
    <main style={{ maxWidth: 550, margin: '0 auto', padding: 20 }}>
      <h1>Bem vindo!</h1>
      <TextField fullWidth label="CPF/CNPJ" />
      <Button variant="contained" sx={{ mt: 2 }}>
        Login
      </Button>
    </main>
  );
}

const element = document.getElementById('root');
if (element) {
  createRoot(element).render(
    <>
      <CssBaseline />
      <BarePage />
    </>,
  );
}
