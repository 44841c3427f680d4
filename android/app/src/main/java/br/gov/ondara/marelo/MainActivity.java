package br.gov.ondara.marelo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
