package com.veltosarvik.news;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
