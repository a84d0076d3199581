/** What a start that could not finish shows, instead of a blank page. */
export const STARTUP_FAILURE_MESSAGE = 'Algo não saiu como esperado, por favor tente novamente.';

export function StartupFailure() {
  return (
    <main
      role="alert"
      style={{
        minHeight: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
        fontFamily: 'Poppins, sans-serif',
        color: '#373B3D',
        background: '#F1F4F8',
      }}
    >
      <p>{STARTUP_FAILURE_MESSAGE}</p>
    </main>
  );
}
