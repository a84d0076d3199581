import { PlaceholderScreen } from '../brixel/placeholder_screen.tsx';
import type { PrimeiroAcessoWidgetProps } from '../pages/primeiro_acesso/primeiro_acesso_widget.tsx';
import type { ValidaCodigoWidgetProps } from '../pages/valida_codigo/valida_codigo_widget.tsx';
import type { CriarSenhaWidgetProps } from '../pages/criar_senha/criar_senha_widget.tsx';

// Stand-ins for the first-access screens, for router tests that only need to know which route is
// on view and what it was given.

export function PrimeiroAcessoWidget({ referenceProvedor, titulo }: PrimeiroAcessoWidgetProps) {
  return <PlaceholderScreen routeName="PrimeiroAcesso" values={{ referenceProvedor, titulo }} />;
}

export function ValidaCodigoWidget({ refProvedor, telefoneCliente }: ValidaCodigoWidgetProps) {
  return <PlaceholderScreen routeName="ValidaCodigo" values={{ refProvedor, telefoneCliente }} />;
}

export function CriarSenhaWidget({ refProvedor }: CriarSenhaWidgetProps) {
  return <PlaceholderScreen routeName="CriarSenha" values={{ refProvedor }} />;
}
