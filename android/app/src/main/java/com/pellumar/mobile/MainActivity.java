package com.pellumar.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
