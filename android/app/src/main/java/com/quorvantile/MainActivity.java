package com.quorvantile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
