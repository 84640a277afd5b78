package com.brivane.lumivel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
