import { config } from '../../config.ts';
import type { ApiCallResponse } from './api_manager.ts';
import { postForm, postJson, type CallText } from './call_support.ts';
import { jsonTemplateText, serializeJson } from './json_escape.ts';
import { readList, readText, readTextList, readWholeNumber } from './readers.ts';

const url = (path: string) => `${KestroGroup.getBaseUrl()}/${path}`;

export class LoginAssinanteCall {
  // The customer look-up alone is read as strict UTF-8.
  call(a: { cpfcnpj: CallText; token: CallText }): Promise<ApiCallResponse> {
    return postForm(
      'Login Assinante',
      url('login-assinante'),
      { cpfcnpj: a.cpfcnpj, token: a.token },
      true,
    );
  }

  registros(body: unknown): unknown[] | null {
    return readList(body, '$.registros');
  }
}

export class LoginAssinanteComSenhaCall {
  call(a: { cpfcnpj: CallText; token: CallText; senha: CallText }): Promise<ApiCallResponse> {
    return postForm('Login Assinante com Senha', url('login-assinante-com-senha'), {
      cpfcnpj: a.cpfcnpj,
      token: a.token,
      senha: a.senha,
    });
  }

  statusCliente(body: unknown): string[] | null {
    return readTextList(body, '$.registros..ativo');
  }
}

export class ListarContratosCall {
  call(a: { idCliente: CallText; token: CallText }): Promise<ApiCallResponse> {
    return postForm('Listar contratos', url('listar-contratos'), {
      idCliente: a.idCliente,
      token: a.token,
    });
  }

  registrosContratos(body: unknown): unknown[] | null {
    return readList(body, '$.registros');
  }

  statusContrato(body: unknown): string[] | null {
    return readTextList(body, '$.registros..status');
  }

  total(body: unknown): string | null {
    return readText(body, '$.total');
  }
}

export class ListarFaturasCall {
  call(a: { idContrato: CallText; token: CallText; filtro: CallText }): Promise<ApiCallResponse> {
    return postForm('Listar faturas', url('listar-faturas'), {
      idContrato: a.idContrato,
      token: a.token,
      filtro: a.filtro,
    });
  }

  registros(body: unknown): unknown[] | null {
    return readList(body, '$.registros');
  }

  valorAtualizado(body: unknown): string[] | null {
    return readTextList(body, '$.registros[:].valor_aberto');
  }

  valorFaturaAtual(body: unknown): string[] | null {
    return readTextList(body, '$.registros[:].valor');
  }

  dataVencimento(body: unknown): string[] | null {
    return readTextList(body, '$.registros[:].data_vencimento');
  }

  idFaturaAtual(body: unknown): string[] | null {
    return readTextList(body, '$.registros[:].id');
  }
}

export class GerarBoletoCall {
  call(a: { token: CallText; idFatura: CallText }): Promise<ApiCallResponse> {
    return postForm('Gerar boleto', url('gera-boleto'), {
      token: a.token,
      idFatura: a.idFatura,
      tipoBoleto: 'arquivo',
    });
  }

  idBoletoAPI(body: unknown): string | null {
    return readText(body, '$.idBoletoAPI');
  }
}

export class LinhaDigitavelCall {
  call(a: { idFatura: CallText; token: CallText }): Promise<ApiCallResponse> {
    return postForm('Linha digitavel', url('gera-boleto'), {
      idFatura: a.idFatura,
      token: a.token,
      tipoBoleto: 'dados',
    });
  }

  linhaDigitavel(body: unknown): string | null {
    return readText(body, '$[:].linha_digitavel');
  }
}

export class GerarFaturaPIXCall {
  call(a: { idFatura: CallText; token: CallText }): Promise<ApiCallResponse> {
    return postForm('Gerar fatura PIX', url('pix'), { idFatura: a.idFatura, token: a.token });
  }

  chaveCopiaEcola(body: unknown): string | null {
    return readText(body, '$.pix.qrCode.qrcode');
  }
}

export class DesbloqueioConfiancaCall {
  call(a: { idContrato: CallText; token: CallText }): Promise<ApiCallResponse> {
    return postForm('Desbloqueio confianca', url('desbloqueio-confianca'), {
      idContrato: a.idContrato,
      token: a.token,
    });
  }

  tipo(body: unknown): string | null {
    return readText(body, '$.tipo');
  }

  mensagem(body: unknown): string | null {
    return readText(body, '$.mensagem');
  }
}

export class DownloadContratoCall {
  call(a: { idContrato: CallText; token: CallText }): Promise<ApiCallResponse> {
    return postForm('Download contrato', url('download-contrato'), {
      idContrato: a.idContrato,
      token: a.token,
    });
  }
}

export class EnviarArquivoCall {
  call(a: {
    token: CallText;
    idCliente: CallText;
    urlArquivo: CallText;
    nomeArquivo: CallText;
  }): Promise<ApiCallResponse> {
    return postForm('Enviar Arquivo', url('enviar-arquivo'), {
      token: a.token,
      idCliente: a.idCliente,
      urlArquivo: a.urlArquivo,
      nomeArquivo: a.nomeArquivo,
      tipoArquivo: 'Foto',
    });
  }
}

export class AssinarContratoCall {
  call(a: {
    token: CallText;
    idCliente: CallText;
    assinatura: CallText;
    idContrato: CallText;
    nomeCliente: CallText;
    cpfcnpj: CallText;
    coordenadas: CallText;
    ip: CallText;
  }): Promise<ApiCallResponse> {
    return postForm('Assinar Contrato', url('assinar-contrato'), {
      token: a.token,
      idCliente: a.idCliente,
      assinatura: a.assinatura,
      idContrato: a.idContrato,
      nomeCliente: a.nomeCliente,
      cpfcnpj: a.cpfcnpj,
      coordenadas: a.coordenadas,
      ip: a.ip,
    });
  }
}

export class CadastroNotificacoesPushCall {
  call(a: {
    cpfcnpj: CallText;
    nomeCliente: CallText;
    token: CallText;
    tokenFCM: CallText;
  }): Promise<ApiCallResponse> {
    return postForm('Cadastro notificacoes push', url('cadastra-notificacoes'), {
      cpfcnpj: a.cpfcnpj,
      nomeCliente: a.nomeCliente,
      token: a.token,
      plataforma: 'Android',
      tokenFCM: a.tokenFCM,
    });
  }
}

export class ListarNotificacoesCall {
  call(a: { cpfcnpj: CallText; token: CallText }): Promise<ApiCallResponse> {
    const body =
      '{\n' +
      `  "cpfcnpj": "${jsonTemplateText(a.cpfcnpj)}",\n` +
      `  "token": "${jsonTemplateText(a.token)}",\n` +
      '  "limitador": "7"\n' +
      '}';
    return postJson('Listar notificacoes', url('listarNotificacoes.php'), body);
  }

  quantidade(body: unknown): number | null {
    return readWholeNumber(body, '$.total');
  }
}

export class NovaSenhaClienteCall {
  call(a: {
    token: CallText;
    novaSenha: CallText;
    /** The map form of the customer look-up answer. */
    dadosCliente: object;
  }): Promise<ApiCallResponse> {
    const body =
      '{\n' +
      `  "token": "${jsonTemplateText(a.token)}",\n` +
      `  "novaSenha": "${jsonTemplateText(a.novaSenha)}",\n` +
      `  "dadosCliente": ${serializeJson(a.dadosCliente)}\n` +
      '}';
    return postJson('Nova Senha Cliente', url('senha-cliente'), body);
  }
}

/** The provider middleware's calls, one shared instance each. */
export class KestroGroup {
  static getBaseUrl(): string {
    return `${config.middlewareUrl}/kestro`;
  }

  static readonly loginAssinanteCall = new LoginAssinanteCall();
  static readonly loginAssinanteComSenhaCall = new LoginAssinanteComSenhaCall();
  static readonly listarContratosCall = new ListarContratosCall();
  static readonly listarFaturasCall = new ListarFaturasCall();
  static readonly gerarBoletoCall = new GerarBoletoCall();
  static readonly linhaDigitavelCall = new LinhaDigitavelCall();
  static readonly gerarFaturaPIXCall = new GerarFaturaPIXCall();
  static readonly desbloqueioConfiancaCall = new DesbloqueioConfiancaCall();
  static readonly downloadContratoCall = new DownloadContratoCall();
  static readonly enviarArquivoCall = new EnviarArquivoCall();
  static readonly assinarContratoCall = new AssinarContratoCall();
  static readonly cadastroNotificacoesPushCall = new CadastroNotificacoesPushCall();
  static readonly listarNotificacoesCall = new ListarNotificacoesCall();
  static readonly novaSenhaClienteCall = new NovaSenhaClienteCall();
}
