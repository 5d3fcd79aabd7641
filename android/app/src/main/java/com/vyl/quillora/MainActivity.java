package com.vyl.quillora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
