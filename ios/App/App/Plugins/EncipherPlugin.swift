import Foundation
import Capacitor
import CommonCrypto

/// The password cipher on iOS: "encrypt" turns the typed password into the text the server
/// expects, PBKDF2-HMAC-SHA256 over its UTF-8 bytes (as the browser encodes it) with the given salt and repeat count,
/// 32 bytes as lower-case hex: the same text the browser computes. The rounds are HMAC
/// calls of their own rather than CCKeyDerivationPBKDF, which does not promise to take the
/// empty salt (and password) the app sends. The work runs off the plugin queue, so a high
/// repeat count holds no other plugin's call.
@objc(EncipherPlugin)
public class EncipherPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "EncipherPlugin"
    public let jsName = "Encipher"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "encrypt", returnType: CAPPluginReturnPromise)
    ]

    /// The schemes the app knows, by the number its calls carry.
    static let pbkdf2Sha256 = 0
    static let keyLength = 32

    @objc func encrypt(_ call: CAPPluginCall) {
        guard let type = call.getInt("type") else {
            call.reject("No cipher scheme given")
            return
        }
        guard type == EncipherPlugin.pbkdf2Sha256 else {
            call.reject("Unknown cipher scheme \(type)")
            return
        }
        guard let raw = call.getString("raw") else {
            call.reject("No text to encipher")
            return
        }
        guard let rounds = call.getInt("repeat"), rounds >= 1 else {
            call.reject("The repeat count must be 1 or more")
            return
        }
        let salt = call.getString("salt") ?? ""
        DispatchQueue.global(qos: .userInitiated).async {
            let key = EncipherPlugin.pbkdf2(password: EncipherPlugin.utf8(raw), salt: EncipherPlugin.utf8(salt), rounds: rounds, length: EncipherPlugin.keyLength)
            call.resolve(["value": key.map { String(format: "%02x", $0) }.joined()])
        }
    }

    /// The text's UTF-8 as the browser's TextEncoder writes it. A text from the page may hold
    /// a lone surrogate (half of a pasted pair) in its UTF-16; decoding the UTF-16 again puts
    /// U+FFFD in its place, as the browser does, so the same password gives the same text on
    /// every road.
    static func utf8(_ text: String) -> [UInt8] {
        Array(String(decoding: Array(text.utf16), as: UTF16.self).utf8)
    }

    static func hmac(_ key: [UInt8], _ message: [UInt8]) -> [UInt8] {
        var out = [UInt8](repeating: 0, count: Int(CC_SHA256_DIGEST_LENGTH))
        // An empty array may hand out no address at all; CCHmac reads no byte of a key of length 0.
        let keyBytes = key.isEmpty ? [UInt8(0)] : key
        keyBytes.withUnsafeBytes { k in
            message.withUnsafeBytes { m in
                CCHmac(CCHmacAlgorithm(kCCHmacAlgSHA256), k.baseAddress, key.count, m.baseAddress, message.count, &out)
            }
        }
        return out
    }

    /// RFC 8018's PBKDF2 with HMAC-SHA256: block i is U1 ^ U2 ^ … ^ Uc, where U1 is the HMAC
    /// of the salt followed by i (4 bytes, big-endian) and each next U the HMAC of the last.
    static func pbkdf2(password: [UInt8], salt: [UInt8], rounds: Int, length: Int) -> [UInt8] {
        var derived: [UInt8] = []
        var block: UInt32 = 1
        while derived.count < length {
            let index: [UInt8] = [UInt8(block >> 24 & 0xff), UInt8(block >> 16 & 0xff), UInt8(block >> 8 & 0xff), UInt8(block & 0xff)]
            var u = hmac(password, salt + index)
            var t = u
            if rounds > 1 {
                for _ in 2...rounds {
                    u = hmac(password, u)
                    for j in 0..<t.count { t[j] ^= u[j] }
                }
            }
            derived += t
            block += 1
        }
        return Array(derived.prefix(length))
    }
}
