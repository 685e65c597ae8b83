import Foundation
import Capacitor

/// The app's HTTP road on iOS. Unlike CapacitorHttp it never parses the answer: the body
/// comes back as the text the server wrote (64-bit ids and 1.0 intact). Cookies live in
/// the shared cookie storage that CapacitorCookies uses too. URLSession has one idle
/// time-out; the phase of a time-out is told from what the task had sent when it hit.
/// Redirects are not followed: a 3xx reaches the client as the status it is. With the
/// developer proxy switched on, the request names the proxy ("host:port") and both plain
/// and TLS connections go through it.
@objc(NativeHttpPlugin)
public class NativeHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "NativeHttpPlugin"
    public let jsName = "NativeHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "clearCookies", returnType: CAPPluginReturnPromise)
    ]

    /// Settles a call once, whichever of the answer and the watchdogs comes first.
    private final class Once {
        private let lock = NSLock()
        private var done = false
        func claim() -> Bool {
            lock.lock(); defer { lock.unlock() }
            if done { return false }
            done = true
            return true
        }
    }

    /// Refuses every redirect, so the answer handed back is the 3xx itself.
    private final class NoRedirects: NSObject, URLSessionTaskDelegate {
        static let shared = NoRedirects()
        func urlSession(_ session: URLSession, task: URLSessionTask, willPerformHTTPRedirection response: HTTPURLResponse,
                        newRequest request: URLRequest, completionHandler: @escaping (URLRequest?) -> Void) {
            completionHandler(nil)
        }
    }

    /// "host:port" (a bare host means port 80, as a proxy rule reads it) as a session's proxy settings.
    static func proxySettings(_ address: String) -> [AnyHashable: Any]? {
        var host = address.trimmingCharacters(in: .whitespaces)
        var port = 80
        if let colon = host.lastIndex(of: ":"), !host[colon...].contains("]") {
            guard let p = Int(host[host.index(after: colon)...]) else { return nil }
            port = p
            host = String(host[..<colon])
        }
        if host.hasPrefix("[") && host.hasSuffix("]") { host = String(host.dropFirst().dropLast()) }
        guard !host.isEmpty, (1...65535).contains(port) else { return nil }
        return [
            "HTTPEnable": 1, "HTTPProxy": host, "HTTPPort": port,
            "HTTPSEnable": 1, "HTTPSProxy": host, "HTTPSPort": port
        ]
    }

    @objc func request(_ call: CAPPluginCall) {
        guard let text = call.getString("url"), let url = URL(string: text),
              url.scheme == "https" || url.scheme == "http" else {
            call.reject("Only http(s) addresses are allowed", "NETWORK")
            return
        }
        let connectTimeout = Double(call.getInt("connectTimeout") ?? 20000) / 1000
        let readTimeout = Double(call.getInt("readTimeout") ?? 20000) / 1000
        let sendTimeout = call.getInt("sendTimeout").map { Double($0) / 1000 }
        var req = URLRequest(url: url)
        req.httpMethod = call.getString("method") ?? "GET"
        // A call asked without cookies (a photo) sends none of the store's and keeps none of the answer's.
        let cookies = call.getBool("cookies") ?? true
        req.httpShouldHandleCookies = cookies
        for (name, value) in call.getObject("headers") ?? [:] {
            if let v = value as? String { req.setValue(v, forHTTPHeaderField: name) }
        }
        if let data = call.getString("data") {
            req.httpBody = call.getString("dataType") == "base64" ? Data(base64Encoded: data) : data.data(using: .utf8)
        }
        let base64Answer = call.getString("responseType") == "base64"
        let config = URLSessionConfiguration.default
        config.timeoutIntervalForRequest = readTimeout
        config.httpCookieStorage = cookies ? HTTPCookieStorage.shared : nil
        if let proxy = call.getString("proxy") {
            guard let settings = NativeHttpPlugin.proxySettings(proxy) else {
                call.reject("Proxy address not usable: \(proxy)", "NETWORK")
                return
            }
            config.connectionProxyDictionary = settings
        }
        let session = URLSession(configuration: config, delegate: NoRedirects.shared, delegateQueue: nil)
        let once = Once()
        var task: URLSessionDataTask?

        func phase(_ t: URLSessionTask) -> String {
            if t.countOfBytesSent == 0 { return "CONNECT_TIMEOUT" }
            if t.countOfBytesExpectedToSend > 0 && t.countOfBytesSent < t.countOfBytesExpectedToSend { return "SEND_TIMEOUT" }
            return "RECEIVE_TIMEOUT"
        }

        task = session.dataTask(with: req) { data, response, error in
            session.finishTasksAndInvalidate()
            guard once.claim() else { return }
            if let error = error as NSError? {
                if error.code == NSURLErrorTimedOut, let t = task {
                    call.reject(error.localizedDescription, phase(t))
                } else if error.code == NSURLErrorCancelled {
                    call.reject("cancelled", "CANCELLED")
                } else {
                    call.reject(error.localizedDescription, "NETWORK")
                }
                return
            }
            guard let http = response as? HTTPURLResponse else {
                call.reject("No HTTP answer", "NETWORK")
                return
            }
            var headers: [String: [String]] = [:]
            for (key, value) in http.allHeaderFields {
                // Foundation joins a repeated header with ", "; the client reads that as repeated.
                headers["\(key)", default: []].append("\(value)")
            }
            let bytes = data ?? Data()
            let body = base64Answer ? bytes.base64EncodedString() : String(decoding: bytes, as: UTF8.self)
            call.resolve(["status": http.statusCode, "headers": headers, "body": body])
        }
        guard let started = task else { return }
        started.resume()

        // Watchdogs for the phases URLSession does not time apart.
        let watch = { (after: Double, stillIn: @escaping (URLSessionTask) -> Bool, code: String) in
            DispatchQueue.global().asyncAfter(deadline: .now() + after) {
                guard stillIn(started), once.claim() else { return }
                started.cancel()
                call.reject("timed out", code)
            }
        }
        watch(connectTimeout, { $0.countOfBytesSent == 0 && $0.response == nil }, "CONNECT_TIMEOUT")
        if let limit = sendTimeout, req.httpBody != nil {
            watch(connectTimeout + limit, { $0.countOfBytesSent < $0.countOfBytesExpectedToSend && $0.response == nil }, "SEND_TIMEOUT")
        }
    }

    @objc func clearCookies(_ call: CAPPluginCall) {
        let storage = HTTPCookieStorage.shared
        for cookie in storage.cookies ?? [] { storage.deleteCookie(cookie) }
        call.resolve()
    }
}
