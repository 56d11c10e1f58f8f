package app.velmora.metro;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
