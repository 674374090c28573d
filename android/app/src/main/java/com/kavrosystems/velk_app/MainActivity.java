package com.kavrosystems.velk_app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
