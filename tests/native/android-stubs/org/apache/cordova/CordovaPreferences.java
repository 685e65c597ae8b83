package org.apache.cordova;

public class CordovaPreferences {
}
