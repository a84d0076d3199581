package br.com.kestro.assinante;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
