import Foundation
import Capacitor

/// The app's HTTP road on iOS. Unlike CapacitorHttp it never parses the answer: the body
/// comes back as the text the server wrote (64-bit ids and 1.0 intact). Cookies live in
/// the shared cookie storage that CapacitorCookies uses too. Redirects are not followed:
/// a 3xx reaches the client as the status it is. With the developer proxy switched on,
/// the request names the proxy ("host:port") and both plain and TLS connections go through it.
///
/// The phases are timed as the browser and Node transports time them, each with its own
/// limit and each counted whole, not per read: the connect time-out covers the opening of the
/// connection and, once the body is sent, the wait for the answer's headers (its clock stands
/// still while the body goes out, so a photo form that takes a minute on a slow line is no
/// connect time-out); the send time-out, when one is given, runs from the body's first bytes
/// on the wire until its last, and without one the body must keep moving (no piece may take
/// longer than the receive time-out); the receive time-out runs from the headers until the
/// body's end. URLSession's own time-outs only wait between packets, so a server that drips a
/// byte at a time would hold the call for ever; they are set to the whole of the phases as a
/// last bound (an upload with no send time-out has no bound of the whole). An answer body over
/// `maxBody` bytes fails as a transport failure, as soon as it is seen to be. The body's text
/// is UTF-8 whatever charset the answer names, a malformed sequence as U+FFFD, as the other
/// roads read it.
@objc(NativeHttpPlugin)
public class NativeHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "NativeHttpPlugin"
    public let jsName = "NativeHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "clearCookies", returnType: CAPPluginReturnPromise)
    ]

    /// The largest answer body taken: far above any answer of the servers, photos included.
    static let maxBody = 32 * 1024 * 1024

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

    /// One request: its task's events and its watchdogs all run on one serial queue, so the
    /// call is settled exactly once, by whichever comes first.
    private final class Exchange: NSObject, URLSessionDataDelegate {
        let call: CAPPluginCall
        let base64Answer: Bool
        let connectTimeout: Double
        let sendTimeout: Double?
        let readTimeout: Double
        let queue = DispatchQueue(label: "NativeHttp.exchange")
        var task: URLSessionDataTask?
        var session: URLSession?
        var response: HTTPURLResponse?
        var body = Data()
        var sendStarted = false
        var sendDone = false
        var done = false
        /// The connect clock: what is left of it, since when it runs, and a round that a
        /// pause or a new start bumps, calling off the watchdog of the round before.
        var connectLeft: Double = 0
        var connectSince = DispatchTime.now()
        var connectRound = 0
        /// Bumped by every piece of the body on the wire, calling off the wait for the next.
        var pieceRound = 0

        init(call: CAPPluginCall, base64Answer: Bool, connectTimeout: Double, sendTimeout: Double?, readTimeout: Double) {
            self.call = call
            self.base64Answer = base64Answer
            self.connectTimeout = connectTimeout
            self.sendTimeout = sendTimeout
            self.readTimeout = readTimeout
        }

        func start(_ request: URLRequest, _ config: URLSessionConfiguration) {
            // The phases one after the other bound the whole call; URLSession's idle and
            // resource time-outs are set to that whole, so they never cut a phase short. A body
            // sent with no time-out of its own may take as long as it keeps moving: the
            // resource time-out stays the system's.
            let whole = connectTimeout + (sendTimeout ?? 0) + readTimeout
            config.timeoutIntervalForRequest = whole
            if request.httpBody == nil || sendTimeout != nil { config.timeoutIntervalForResource = whole }
            let delegateQueue = OperationQueue()
            delegateQueue.maxConcurrentOperationCount = 1
            delegateQueue.underlyingQueue = queue
            let session = URLSession(configuration: config, delegate: self, delegateQueue: delegateQueue)
            let task = session.dataTask(with: request)
            self.session = session
            self.task = task
            queue.async {
                task.resume()
                self.runConnectClock(self.connectTimeout)
            }
        }

        /// Whether the body is going out: its first bytes are on the wire, not yet its last,
        /// and no answer has come.
        var sending: Bool { sendStarted && !sendDone && response == nil }

        /// Starts the connect clock with `seconds` left: the call fails when they run out
        /// before the answer's headers, unless the clock was paused or started anew meanwhile.
        func runConnectClock(_ seconds: Double) {
            connectRound += 1
            let round = connectRound
            connectLeft = seconds
            connectSince = .now()
            watch(seconds, "CONNECT_TIMEOUT") { $0.connectRound == round && $0.response == nil }
        }

        /// Stops the connect clock, keeping what is left of it.
        func pauseConnectClock() {
            connectRound += 1
            let spent = Double(DispatchTime.now().uptimeNanoseconds - connectSince.uptimeNanoseconds) / 1_000_000_000
            connectLeft = max(connectLeft - spent, 0)
        }

        /// Fails the call with `code` after `seconds`, if by then it is still in the phase.
        func watch(_ seconds: Double, _ code: String, stillIn: @escaping (Exchange) -> Bool) {
            queue.asyncAfter(deadline: .now() + seconds) { [weak self] in
                guard let self = self, !self.done, stillIn(self) else { return }
                self.fail("timed out", code)
            }
        }

        func fail(_ message: String, _ code: String) {
            guard !done else { return }
            done = true
            task?.cancel()
            session?.invalidateAndCancel()
            call.reject(message, code)
        }

        func urlSession(_ session: URLSession, task: URLSessionTask, willPerformHTTPRedirection response: HTTPURLResponse,
                        newRequest request: URLRequest, completionHandler: @escaping (URLRequest?) -> Void) {
            completionHandler(nil)
        }

        func urlSession(_ session: URLSession, task: URLSessionTask, didSendBodyData bytesSent: Int64,
                        totalBytesSent: Int64, totalBytesExpectedToSend: Int64) {
            guard !done, response == nil, !sendDone else { return }
            if !sendStarted {
                // The first bytes on the wire are the first sign that the connection is open:
                // the connect clock waits while the body goes out.
                sendStarted = true
                pauseConnectClock()
                if let limit = sendTimeout {
                    watch(limit, "SEND_TIMEOUT") { $0.sending }
                }
            }
            if totalBytesExpectedToSend > 0 && totalBytesSent >= totalBytesExpectedToSend {
                // All sent: the wait for the headers has what the opening left of the clock.
                sendDone = true
                pieceRound += 1
                runConnectClock(max(connectLeft, 0.001))
            } else if sendTimeout == nil {
                // No limit for the whole body: the next piece must go within the receive time-out.
                pieceRound += 1
                let round = pieceRound
                watch(readTimeout, "SEND_TIMEOUT") { $0.pieceRound == round && $0.sending }
            }
        }

        func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive response: URLResponse,
                        completionHandler: @escaping (URLSession.ResponseDisposition) -> Void) {
            guard !done, let http = response as? HTTPURLResponse else {
                completionHandler(.cancel)
                if !done { fail("No HTTP answer", "NETWORK") }
                return
            }
            if http.expectedContentLength > Int64(NativeHttpPlugin.maxBody) {
                completionHandler(.cancel)
                fail("The answer is larger than \(NativeHttpPlugin.maxBody) bytes", "NETWORK")
                return
            }
            self.response = http
            watch(readTimeout, "RECEIVE_TIMEOUT") { _ in true }
            completionHandler(.allow)
        }

        func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive data: Data) {
            guard !done else { return }
            if body.count + data.count > NativeHttpPlugin.maxBody {
                fail("The answer is larger than \(NativeHttpPlugin.maxBody) bytes", "NETWORK")
                return
            }
            body.append(data)
        }

        func urlSession(_ session: URLSession, task: URLSessionTask, didCompleteWithError error: Error?) {
            session.finishTasksAndInvalidate()
            guard !done else { return }
            done = true
            if let error = error as NSError? {
                if error.code == NSURLErrorTimedOut {
                    call.reject(error.localizedDescription, response != nil ? "RECEIVE_TIMEOUT" : sending ? "SEND_TIMEOUT" : "CONNECT_TIMEOUT")
                } else if error.code == NSURLErrorCancelled {
                    call.reject("cancelled", "CANCELLED")
                } else {
                    call.reject(error.localizedDescription, "NETWORK")
                }
                return
            }
            guard let http = response ?? task.response as? HTTPURLResponse else {
                call.reject("No HTTP answer", "NETWORK")
                return
            }
            var headers: [String: [String]] = [:]
            for (key, value) in http.allHeaderFields {
                // Foundation joins a repeated header with ", "; the client reads that as repeated.
                headers["\(key)", default: []].append("\(value)")
            }
            // UTF-8 whatever the answer's Content-Type names; each malformed sequence becomes U+FFFD.
            let text = base64Answer ? body.base64EncodedString() : String(decoding: body, as: UTF8.self)
            call.resolve(["status": http.statusCode, "headers": headers, "body": text])
        }
    }

    @objc func request(_ call: CAPPluginCall) {
        guard let url = PageText.webURL(call.getString("url")) else {
            call.reject("Only http(s) addresses are allowed", "NETWORK")
            return
        }
        var req = URLRequest(url: url)
        req.httpMethod = call.getString("method") ?? "GET"
        // A call asked without cookies (a photo) sends none of the store's and keeps none of the answer's.
        let cookies = call.getBool("cookies") ?? true
        req.httpShouldHandleCookies = cookies
        for (name, value) in call.getObject("headers") ?? [:] {
            if let v = value as? String { req.setValue(v, forHTTPHeaderField: name) }
        }
        if let data = call.getString("data") {
            // A body that is not Base64 fails the call, as on Android, rather than going out empty.
            guard let body = call.getString("dataType") == "base64" ? Data(base64Encoded: data) : data.data(using: .utf8) else {
                call.reject("The body is not valid Base64", "NETWORK")
                return
            }
            req.httpBody = body
        }
        let config = URLSessionConfiguration.default
        config.httpCookieStorage = cookies ? HTTPCookieStorage.shared : nil
        if let proxy = call.getString("proxy") {
            guard let settings = NativeHttpPlugin.proxySettings(proxy) else {
                call.reject("Proxy address not usable: \(proxy)", "NETWORK")
                return
            }
            config.connectionProxyDictionary = settings
        }
        let seconds = { (name: String) in call.getInt(name).map { Double(max($0, 1)) / 1000 } }
        let exchange = Exchange(
            call: call,
            base64Answer: call.getString("responseType") == "base64",
            connectTimeout: seconds("connectTimeout") ?? 20,
            sendTimeout: req.httpBody == nil ? nil : seconds("sendTimeout"),
            readTimeout: seconds("readTimeout") ?? 20
        )
        exchange.start(req, config)
    }

    @objc func clearCookies(_ call: CAPPluginCall) {
        let storage = HTTPCookieStorage.shared
        for cookie in storage.cookies ?? [] { storage.deleteCookie(cookie) }
        call.resolve()
    }
}
