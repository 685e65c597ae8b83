import Foundation
import UIKit
import WebKit
import Capacitor

/// A second web view laid over the app's own (as its subview) at a rectangle of the page (CSS pixels, which
/// are points), for the pre-trial pages. It reports each navigation it is asked for
/// ("shouldStart"), each load it starts and finishes ("startLoad", "finishLoad", then the
/// address it arrived at as "urlChanged"), addresses it will not open and failed loads
/// ("abortLoad"), and failed main-page loads ("httpError" with the status or the error
/// code). Its cookies live in a store of its own, apart from the app's HTTP road, and
/// clearing empties that store.
@objc(PellumarWebViewPlugin)
public class PellumarWebViewPlugin: CAPPlugin, CAPBridgedPlugin, WKNavigationDelegate, WKUIDelegate {
    public let identifier = "PellumarWebViewPlugin"
    public let jsName = "PellumarWebView"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "launch", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "reloadUrl", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "cleanCookies", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "close", returnType: CAPPluginReturnPromise)
    ]

    private var view: WKWebView?
    private lazy var store = WKWebsiteDataStore.nonPersistent()

    private static func isWebAddress(_ url: URL?) -> Bool {
        guard let scheme = url?.scheme?.lowercased() else { return false }
        return scheme == "https" || scheme == "http"
    }

    @objc func launch(_ call: CAPPluginCall) {
        guard let url = PageText.webURL(call.getString("url")) else {
            call.reject("Only http(s) addresses are allowed")
            return
        }
        let rect = call.getObject("rect") ?? [:]
        func number(_ key: String) -> CGFloat { CGFloat((rect[key] as? NSNumber)?.doubleValue ?? 0) }
        let javascript = call.getBool("withJavascript") ?? true
        let zoom = call.getBool("withZoom") ?? true
        DispatchQueue.main.async {
            self.closeView()
            guard let app = self.bridge?.webView else {
                call.reject("No web view to lay the pages over")
                return
            }
            let config = WKWebViewConfiguration()
            config.websiteDataStore = self.store
            config.defaultWebpagePreferences.allowsContentJavaScript = javascript
            // The page's coordinates start below the insets the app's view keeps clear.
            let inset = app.scrollView.adjustedContentInset
            let frame = CGRect(x: inset.left + number("x"), y: inset.top + number("y"), width: number("width"), height: number("height"))
            let web = WKWebView(frame: frame, configuration: config)
            web.navigationDelegate = self
            web.uiDelegate = self
            web.scrollView.pinchGestureRecognizer?.isEnabled = zoom
            app.addSubview(web)
            self.view = web
            web.load(URLRequest(url: url))
            call.resolve()
        }
    }

    @objc func reloadUrl(_ call: CAPPluginCall) {
        guard let url = PageText.webURL(call.getString("url")) else {
            call.reject("Only http(s) addresses are allowed")
            return
        }
        DispatchQueue.main.async {
            self.view?.load(URLRequest(url: url))
            call.resolve()
        }
    }

    @objc func cleanCookies(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            self.store.removeData(ofTypes: [WKWebsiteDataTypeCookies], modifiedSince: Date.distantPast) {
                call.resolve()
            }
        }
    }

    @objc func close(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            self.closeView()
            call.resolve()
        }
    }

    private func closeView() {
        guard let web = view else { return }
        view = nil
        web.stopLoading()
        web.navigationDelegate = nil
        web.uiDelegate = nil
        web.removeFromSuperview()
        closeDialogs()
    }

    private func state(_ type: String, _ url: URL?) {
        notifyListeners("stateChanged", data: ["type": type, "url": url?.absoluteString ?? ""])
    }

    public func webView(_ webView: WKWebView, decidePolicyFor action: WKNavigationAction, decisionHandler: @escaping (WKNavigationActionPolicy) -> Void) {
        guard webView == view, action.targetFrame?.isMainFrame ?? true else {
            decisionHandler(.allow)
            return
        }
        if !PellumarWebViewPlugin.isWebAddress(action.request.url) {
            // tel:, sms: and the like: not the pages' business, and not opened from here.
            state("abortLoad", action.request.url)
            decisionHandler(.cancel)
            return
        }
        state("shouldStart", action.request.url)
        decisionHandler(.allow)
    }

    public func webView(_ webView: WKWebView, decidePolicyFor response: WKNavigationResponse, decisionHandler: @escaping (WKNavigationResponsePolicy) -> Void) {
        if webView == view, response.isForMainFrame, let http = response.response as? HTTPURLResponse, http.statusCode >= 400 {
            notifyListeners("httpError", data: ["code": String(http.statusCode), "url": http.url?.absoluteString ?? ""])
        }
        decisionHandler(.allow)
    }

    public func webView(_ webView: WKWebView, didStartProvisionalNavigation navigation: WKNavigation!) {
        guard webView == view else { return }
        state("startLoad", webView.url)
    }

    public func webView(_ webView: WKWebView, didFinish navigation: WKNavigation!) {
        guard webView == view else { return }
        // The finished load comes before the address it arrived at, so that a reload
        // asked on that address starts its own load after this one has ended.
        state("finishLoad", webView.url)
        notifyListeners("urlChanged", data: ["url": webView.url?.absoluteString ?? ""])
    }

    public func webView(_ webView: WKWebView, didFailProvisionalNavigation navigation: WKNavigation!, withError error: Error) {
        failed(webView, error)
    }

    public func webView(_ webView: WKWebView, didFail navigation: WKNavigation!, withError error: Error) {
        failed(webView, error)
    }

    private func failed(_ webView: WKWebView, _ error: Error) {
        let e = error as NSError
        // A load replaced by the next one (a reload asked meanwhile) is no failure.
        guard webView == view, e.code != NSURLErrorCancelled else { return }
        let url = (e.userInfo[NSURLErrorFailingURLStringErrorKey] as? String) ?? webView.url?.absoluteString ?? ""
        notifyListeners("httpError", data: ["code": String(e.code), "url": url])
        notifyListeners("stateChanged", data: ["type": "abortLoad", "url": url])
    }

    // The pages' own dialogs and new windows: WKWebView shows and opens nothing by itself.

    public func webView(_ webView: WKWebView, createWebViewWith configuration: WKWebViewConfiguration,
                        for action: WKNavigationAction, windowFeatures: WKWindowFeatures) -> WKWebView? {
        // A link to a new window opens in this view.
        if action.targetFrame == nil { webView.load(action.request) }
        return nil
    }

    public func webView(_ webView: WKWebView, runJavaScriptAlertPanelWithMessage message: String,
                        initiatedByFrame frame: WKFrameInfo, completionHandler: @escaping () -> Void) {
        let answer = Answer(completionHandler)
        let alert = UIAlertController(title: nil, message: message, preferredStyle: .alert)
        alert.addAction(UIAlertAction(title: "确定", style: .default) { _ in answer.give(completionHandler) })
        show(alert, answer, for: webView)
    }

    public func webView(_ webView: WKWebView, runJavaScriptConfirmPanelWithMessage message: String,
                        initiatedByFrame frame: WKFrameInfo, completionHandler: @escaping (Bool) -> Void) {
        let answer = Answer { completionHandler(false) }
        let alert = UIAlertController(title: nil, message: message, preferredStyle: .alert)
        alert.addAction(UIAlertAction(title: "取消", style: .cancel) { _ in answer.give { completionHandler(false) } })
        alert.addAction(UIAlertAction(title: "确定", style: .default) { _ in answer.give { completionHandler(true) } })
        show(alert, answer, for: webView)
    }

    public func webView(_ webView: WKWebView, runJavaScriptTextInputPanelWithPrompt prompt: String, defaultText: String?,
                        initiatedByFrame frame: WKFrameInfo, completionHandler: @escaping (String?) -> Void) {
        let answer = Answer { completionHandler(nil) }
        let alert = UIAlertController(title: nil, message: prompt, preferredStyle: .alert)
        alert.addTextField { $0.text = defaultText }
        alert.addAction(UIAlertAction(title: "取消", style: .cancel) { _ in answer.give { completionHandler(nil) } })
        alert.addAction(UIAlertAction(title: "确定", style: .default) { [weak alert] _ in
            answer.give { completionHandler(alert?.textFields?.first?.text ?? "") }
        })
        show(alert, answer, for: webView)
    }

    /// A dialog's handler, called exactly once: WebKit holds the page until it is, and fails
    /// loudly when a handler is dropped uncalled or called twice.
    private final class Answer {
        private var fallback: (() -> Void)?
        init(_ fallback: @escaping () -> Void) { self.fallback = fallback }
        var settled: Bool { fallback == nil }
        /// Settles with the tapped answer, unless settled already.
        func give(_ answer: () -> Void) {
            guard fallback != nil else { return }
            fallback = nil
            answer()
        }
        /// Settles as a dialog gone without a tap: an alert acknowledged, a confirm or prompt cancelled.
        func fallBack() {
            let f = fallback
            fallback = nil
            f?()
        }
    }

    /// The pages' dialogs on screen, dismissed and settled when the view closes under them.
    private var dialogs: [(alert: UIAlertController, answer: Answer)] = []

    /// Shows a page's dialog over whatever screen is on top (a picker or another plugin's
    /// screen may be presented over the app's); with nothing to show it over, or when UIKit
    /// refuses the presentation, the dialog settles at once as gone without a tap.
    private func show(_ alert: UIAlertController, _ answer: Answer, for webView: WKWebView) {
        dialogs.removeAll { $0.answer.settled }
        guard webView == view, let top = topController() else {
            answer.fallBack()
            return
        }
        top.present(alert, animated: true)
        // A refused presentation (a screen on its way out, say) is only logged by UIKit.
        guard alert.presentingViewController != nil else {
            answer.fallBack()
            return
        }
        dialogs.append((alert: alert, answer: answer))
    }

    private func topController() -> UIViewController? {
        var top = bridge?.viewController
        while let next = top?.presentedViewController, !next.isBeingDismissed { top = next }
        return top
    }

    private func closeDialogs() {
        let open = dialogs
        dialogs = []
        for (alert, answer) in open where !answer.settled {
            alert.presentingViewController?.dismiss(animated: false)
            answer.fallBack()
        }
    }
}
