import type { PhotoField } from './assinatura_contrato_etapa03_model.ts';

export interface PhotoCard {
  numero: string;
  instrucao: string;
  /** The name the middleware files the photo under. */
  nomeArquivo: string;
  field: PhotoField;
  tapEvent: string;
}

export const PHOTO_CARDS: readonly PhotoCard[] = [
  {
    numero: '1º',
    instrucao: 'Tire uma selfie com o seu documento do lado do rosto.',
    nomeArquivo: 'Selfie com documento',
    field: 'urlSelfie',
    tapEvent: 'ASSINATURA_CONTRATO_ETAPA03_Container_0b',
  },
  {
    numero: '2º',
    instrucao: 'Foto da frente do docuemento',
    nomeArquivo: 'Documento frente',
    field: 'urlDocumentoFrente',
    tapEvent: 'ASSINATURA_CONTRATO_ETAPA03_Container_qs',
  },
  {
    numero: '3º',
    instrucao: 'Foto do verso do documento',
    nomeArquivo: 'Documento verso',
    field: 'urlDocumentoVerso',
    tapEvent: 'ASSINATURA_CONTRATO_ETAPA03_Container_k9',
  },
  {
    numero: '4º',
    instrucao: 'Foto do comprovante de endereço do local de instalação da internet.',
    nomeArquivo: 'Comprovante de endereço',
    field: 'urlComprovanteEndereco',
    tapEvent: 'ASSINATURA_CONTRATO_ETAPA03_Container_zg',
  },
];
