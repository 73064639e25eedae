import UIKit
import Capacitor

/// The shell's web view controller: registers the app's own plugins; the npm plugins come in
/// through the CapApp-SPM package.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(InstallReferrerPlugin())
    }
}
