import { PlaceholderScreen } from '../brixel/placeholder_screen.tsx';
import type { DestaquesWidgetProps } from '../pages/destaques/destaques_widget.tsx';
import type { DicasUteisWidgetProps } from '../pages/dicas_uteis/dicas_uteis_widget.tsx';
import type { FaqWidgetProps } from '../pages/faq/faq_widget.tsx';
import type { PostDICASWidgetProps } from '../pages/post_d_i_c_a_s/post_d_i_c_a_s_widget.tsx';
import type { PostFAQWidgetProps } from '../pages/post_f_a_q/post_f_a_q_widget.tsx';
import type { PromocionalWidgetProps } from '../pages/promocional/promocional_widget.tsx';
import type { PublicidadeInternaWidgetProps } from '../pages/publicidade_interna/publicidade_interna_widget.tsx';

// Stand-ins for the content screens, for router tests that only need to know which route is on
// view and what it was given.

export function DestaquesWidget({ referenceDestaques, referenceProvedor }: DestaquesWidgetProps) {
  return (
    <PlaceholderScreen routeName="Destaques" values={{ referenceDestaques, referenceProvedor }} />
  );
}

export function PublicidadeInternaWidget({
  refPublicidadeInterna,
  referenceProvedor,
}: PublicidadeInternaWidgetProps) {
  return (
    <PlaceholderScreen
      routeName="PublicidadeInterna"
      values={{ refPublicidadeInterna, referenceProvedor }}
    />
  );
}

export function PromocionalWidget({ titulo }: PromocionalWidgetProps) {
  return <PlaceholderScreen routeName="Promocional" values={{ titulo }} />;
}

export function DicasUteisWidget({ referenceProvedor }: DicasUteisWidgetProps) {
  return <PlaceholderScreen routeName="DicasUteis" values={{ referenceProvedor }} />;
}

export function FaqWidget({ referenceProvedor }: FaqWidgetProps) {
  return <PlaceholderScreen routeName="FAQ" values={{ referenceProvedor }} />;
}

export function PostDICASWidget({ refDICAS, refProvedoor }: PostDICASWidgetProps) {
  return <PlaceholderScreen routeName="post_DICAS" values={{ refDICAS, refProvedoor }} />;
}

export function PostFAQWidget({ refFAQ, refProvedor }: PostFAQWidgetProps) {
  return <PlaceholderScreen routeName="post_FAQ" values={{ refFAQ, refProvedor }} />;
}

export function ClubeDeBeneficiosWidget() {
  return <PlaceholderScreen routeName="ClubeDeBeneficios" />;
}

export function ClubeDeBeneficiosParceiroWidget() {
  return <PlaceholderScreen routeName="ClubeDeBeneficiosParceiro" />;
}

export function TesteSLIDEWidget() {
  return <PlaceholderScreen routeName="testeSLIDE" />;
}
