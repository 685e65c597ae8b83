import UIKit
import Capacitor

/// The storyboard's bridge: registers our own plugins, which no package brings along.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(NativeHttpPlugin())
        bridge?.registerPluginInstance(HeartBeatingPlugin())
        bridge?.registerPluginInstance(PellumarWebViewPlugin())
        bridge?.registerPluginInstance(EncipherPlugin())
        bridge?.registerPluginInstance(FileRangePlugin())
    }
}
