package in.tarno.biz;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
