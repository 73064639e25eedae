package com.quorvel.employee;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
