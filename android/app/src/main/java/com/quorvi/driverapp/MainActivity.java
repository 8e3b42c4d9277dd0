package com.quorvi.driverapp;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
