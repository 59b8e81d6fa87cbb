package uz.school.medical;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
