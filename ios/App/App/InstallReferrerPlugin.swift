import Foundation
import Capacitor

/// The app's own "InstallReferrer" plugin. The App Store hands no install referrer to an app,
/// so on iOS it always answers without one; the app asks for it only on Android.
@objc(InstallReferrerPlugin)
public class InstallReferrerPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "InstallReferrerPlugin"
    public let jsName = "InstallReferrer"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "getReferrer", returnType: CAPPluginReturnPromise)
    ]

    @objc func getReferrer(_ call: CAPPluginCall) {
        call.resolve([:])
    }
}
