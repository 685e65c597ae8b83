import Foundation
import Capacitor

/// Addresses and paths as the page writes them. Before iOS 17, `URL(string:)` returns nil
/// for a text with a character outside URL syntax (a space, a Chinese name): a video's path
/// holds the supervisee's name, so a file address is never parsed as a URL here but taken
/// apart by hand, and a web address with such characters is escaped first, as iOS 17 and
/// later do themselves.
enum PageText {
    /// The characters a URL may hold as they are (RFC 3986's unreserved and reserved ones, and
    /// "%" of the escapes already there); every other one is percent-escaped as UTF-8.
    private static let urlCharacters = CharacterSet(charactersIn:
        "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~:/?#[]@!$&'()*+,;=%")

    /// An http(s) address of the page's; nil for any other.
    static func webURL(_ text: String?) -> URL? {
        guard let text = text, !text.isEmpty else { return nil }
        let url = URL(string: text) ?? text.addingPercentEncoding(withAllowedCharacters: urlCharacters).flatMap { URL(string: $0) }
        guard let scheme = url?.scheme?.lowercased(), scheme == "https" || scheme == "http" else { return nil }
        return url
    }

    /// Each "%XX" as the byte it stands for and the bytes read as UTF-8 (a malformed sequence
    /// as U+FFFD); a "%" not followed by two hexadecimal digits stays, and so does every other
    /// character (a raw name). `removingPercentEncoding` gives nil for such a "%".
    static func percentDecoded(_ text: String) -> String {
        var bytes: [UInt8] = []
        let utf8 = Array(text.utf8)
        var i = 0
        func hex(_ b: UInt8) -> UInt8? {
            switch b {
            case 0x30...0x39: return b - 0x30
            case 0x41...0x46: return b - 0x41 + 10
            case 0x61...0x66: return b - 0x61 + 10
            default: return nil
            }
        }
        while i < utf8.count {
            if utf8[i] == 0x25, i + 2 < utf8.count, let high = hex(utf8[i + 1]), let low = hex(utf8[i + 2]) {
                bytes.append(high * 16 + low)
                i += 3
            } else {
                bytes.append(utf8[i])
                i += 1
            }
        }
        return String(decoding: bytes, as: UTF8.self)
    }

    /// The file of a "file:" address (raw or percent-escaped; "file:///path",
    /// "file://localhost/path" or "file:/path") or of an absolute path; nil for anything else.
    static func fileURL(_ text: String?) -> URL? {
        guard let text = text, !text.isEmpty else { return nil }
        if text.lowercased().hasPrefix("file:") {
            var rest = String(text.dropFirst(5))
            if rest.hasPrefix("//") {
                let afterSlashes = rest.dropFirst(2)
                let host = afterSlashes.prefix { $0 != "/" }
                guard host.isEmpty || host.lowercased() == "localhost" else { return nil }
                rest = String(afterSlashes.dropFirst(host.count))
            }
            let path = percentDecoded(rest)
            return path.hasPrefix("/") ? URL(fileURLWithPath: path) : nil
        }
        return text.hasPrefix("/") ? URL(fileURLWithPath: text) : nil
    }
}

/// "read" {path, offset, length}: the file's bytes from the offset, base64 in "data" (fewer
/// than asked only where the file ends). A large file (a recorded video) so crosses the
/// bridge one chunk at a time, never whole. Only the app's own folders are read (Documents,
/// where the videos are recorded to, the caches, Library/NoCloud and the temporary folder),
/// never the preferences or the cookies beside them, whatever `..` or link leads there.
@objc(FileRangePlugin)
public class FileRangePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FileRangePlugin"
    public let jsName = "FileRange"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "read", returnType: CAPPluginReturnPromise)
    ]

    /// The most one read hands back: a chunk of the upload and some room.
    static let maxLength = 4 * 1024 * 1024

    /// The folders the page may read from, links followed as for the file itself.
    static func folders() -> [URL] {
        let fm = FileManager.default
        var out: [URL] = []
        out += fm.urls(for: .documentDirectory, in: .userDomainMask)
        out += fm.urls(for: .cachesDirectory, in: .userDomainMask)
        out += fm.urls(for: .libraryDirectory, in: .userDomainMask).map { $0.appendingPathComponent("NoCloud", isDirectory: true) }
        out.append(fm.temporaryDirectory)
        return out.map { $0.standardizedFileURL.resolvingSymlinksInPath() }
    }

    /// The file as it will be read: `..` and symbolic links followed (of its folder alone
    /// when it does not exist).
    static func resolved(_ url: URL) -> URL {
        let standard = url.standardizedFileURL
        if FileManager.default.fileExists(atPath: standard.path) { return standard.resolvingSymlinksInPath() }
        return standard.deletingLastPathComponent().resolvingSymlinksInPath().appendingPathComponent(standard.lastPathComponent)
    }

    static func isInside(_ url: URL, _ folders: [URL]) -> Bool {
        let parts = url.pathComponents
        return folders.contains { folder in
            let root = folder.pathComponents
            return parts.count > root.count && Array(parts.prefix(root.count)) == root
        }
    }

    @objc func read(_ call: CAPPluginCall) {
        guard let asked = PageText.fileURL(call.getString("path")) else {
            call.reject("Not a file address")
            return
        }
        guard let offset = call.getInt("offset"), offset >= 0 else {
            call.reject("The offset is below zero")
            return
        }
        guard let length = call.getInt("length"), length >= 0, length <= FileRangePlugin.maxLength else {
            call.reject("The length is outside 0..\(FileRangePlugin.maxLength)")
            return
        }
        DispatchQueue.global(qos: .userInitiated).async {
            let url = FileRangePlugin.resolved(asked)
            guard FileRangePlugin.isInside(url, FileRangePlugin.folders()) else {
                call.reject("The file lies outside the app's own folders", "OUTSIDE")
                return
            }
            guard FileManager.default.fileExists(atPath: url.path) else {
                call.reject("File does not exist", "NOT_FOUND")
                return
            }
            do {
                let handle = try FileHandle(forReadingFrom: url)
                defer { try? handle.close() }
                try handle.seek(toOffset: UInt64(offset))
                var bytes = Data()
                while bytes.count < length {
                    guard let more = try handle.read(upToCount: length - bytes.count), !more.isEmpty else { break }
                    bytes.append(more)
                }
                call.resolve(["data": bytes.base64EncodedString()])
            } catch {
                // The kind of failure alone: its description may name the path.
                call.reject("The file could not be read (\(type(of: error)))")
            }
        }
    }
}
