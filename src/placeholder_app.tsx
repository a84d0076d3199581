import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';

/** Shown until the real screens exist. */
export function PlaceholderApp() {
  return (
    <main
      style={{
        minHeight: '100vh',
        margin: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#F1F4F8',
        color: '#373B3D',
        fontFamily: 'Poppins, sans-serif',
      }}
    >
      <h1 style={{ color: '#00AF00', fontWeight: 600, fontSize: 24 }}>Z9 - VELNOR - KESTRO</h1>
      <p style={{ fontSize: 14 }}>Carregando informações...</p>
    </main>
  );
}
