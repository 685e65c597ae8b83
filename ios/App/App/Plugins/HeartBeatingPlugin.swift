import Foundation
import UIKit
import Capacitor

/// The heartbeat on iOS, as far as iOS lets an app run: from "start" until "stop" it
/// posts the fields as a form with the headers to the address once every interval
/// (seconds; the first post at once) while the app runs. iOS suspends an app soon after
/// it leaves the screen, so no post is made while the app is suspended or closed; a beat
/// that fell due meanwhile is sent as soon as the app is back. A post under way when the
/// app leaves the screen is finished in the short time iOS grants for it. iOS has no
/// ongoing notification: the notification texts are not shown.
@objc(HeartBeatingPlugin)
public class HeartBeatingPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "HeartBeatingPlugin"
    public let jsName = "HeartBeating"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "start", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "stop", returnType: CAPPluginReturnPromise)
    ]

    private var timer: Timer?
    private let session: URLSession = {
        let config = URLSessionConfiguration.ephemeral
        config.timeoutIntervalForRequest = 20
        // The session travels in the given Cookie header alone, not mixed with a store's.
        config.httpCookieStorage = nil
        config.httpShouldSetCookies = false
        return URLSession(configuration: config)
    }()

    @objc func start(_ call: CAPPluginCall) {
        guard let url = PageText.webURL(call.getString("postUrl")) else {
            call.reject("The heartbeat needs an http(s) address")
            return
        }
        let interval = call.getInt("interval") ?? 0
        guard interval > 0 else {
            call.reject("The heartbeat needs an interval above zero")
            return
        }
        var request = URLRequest(url: url)
        request.httpMethod = "POST"
        request.httpShouldHandleCookies = false
        request.setValue("application/x-www-form-urlencoded; charset=UTF-8", forHTTPHeaderField: "Content-Type")
        for (name, value) in call.getObject("headers") ?? [:] {
            if let v = value as? String { request.setValue(v, forHTTPHeaderField: name) }
        }
        request.httpBody = HeartBeatingPlugin.form(call.getObject("body") ?? [:]).data(using: .utf8)
        DispatchQueue.main.async {
            self.timer?.invalidate()
            let timer = Timer(timeInterval: TimeInterval(interval), repeats: true) { [weak self] _ in self?.post(request) }
            RunLoop.main.add(timer, forMode: .common)
            self.timer = timer
            self.post(request)
            call.resolve()
        }
    }

    @objc func stop(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            self.timer?.invalidate()
            self.timer = nil
            call.resolve()
        }
    }

    private func post(_ request: URLRequest) {
        var background = UIBackgroundTaskIdentifier.invalid
        background = UIApplication.shared.beginBackgroundTask(withName: "heartbeat") {
            UIApplication.shared.endBackgroundTask(background)
            background = .invalid
        }
        session.dataTask(with: request) { _, _, _ in
            // Nothing waits for a beat or reads its answer; a failed one is tried again at the next.
            DispatchQueue.main.async {
                if background != .invalid { UIApplication.shared.endBackgroundTask(background) }
                background = .invalid
            }
        }.resume()
    }

    /// The fields as an urlencoded form, in the order given.
    static func form(_ fields: JSObject) -> String {
        var allowed = CharacterSet.alphanumerics
        allowed.insert(charactersIn: "-._*")
        func encode(_ s: String) -> String { s.addingPercentEncoding(withAllowedCharacters: allowed) ?? "" }
        return fields.compactMap { field in
            guard let value = field.value as? String else { return nil }
            return "\(encode(field.key))=\(encode(value))"
        }.joined(separator: "&")
    }
}
