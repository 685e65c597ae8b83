import Foundation
import Capacitor

/// "read" {path, offset, length}: the file's bytes from the offset, base64 in "data" (fewer
/// than asked only where the file ends). A large file (a recorded video) so crosses the
/// bridge one chunk at a time, never whole.
@objc(FileRangePlugin)
public class FileRangePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FileRangePlugin"
    public let jsName = "FileRange"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "read", returnType: CAPPluginReturnPromise)
    ]

    /// The most one read hands back: a chunk of the upload and some room.
    static let maxLength = 4 * 1024 * 1024

    static func fileURL(_ path: String) -> URL? {
        if path.hasPrefix("file:") {
            guard let url = URL(string: path), url.isFileURL else { return nil }
            return url
        }
        return path.hasPrefix("/") ? URL(fileURLWithPath: path) : nil
    }

    @objc func read(_ call: CAPPluginCall) {
        guard let path = call.getString("path"), let url = FileRangePlugin.fileURL(path) else {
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
                call.reject("The file could not be read: \(error.localizedDescription)")
            }
        }
    }
}
