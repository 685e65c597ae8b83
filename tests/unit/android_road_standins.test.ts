import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { codeOnly, registeredPlugins } from '../android_road/java_source';
import { headerOfSource, ROOT, shellPluginClasses } from '../android_road/headers';
import { Shapes } from '../android_road/shapes';
import { makeFakes } from '../android_road/fakes';

// The Android road's stand-ins, each where it once let a fault pass: a registration commented
// out, a fake answering a shape the phone never gives, a getString that read a number as null.

describe('what MainActivity registers, as javac reads it', () => {
  test('registrations in comments or strings are none; one after a string holding "//" counts', () => {
    // The snippet sets traps for a simple text search. The character '"' must not open a string,
    // or the lines after it would be misread. The "//" inside the url must not start a comment, or
    // the registration behind it would be lost. A qualified name is reduced to its last part, and
    // blanks around the dot are allowed.
    const activity = `public class MainActivity extends BridgeActivity {
    public void onCreate(Bundle b) {
        // registerPlugin(LineCommentPlugin.class);
        /* registerPlugin(BlockCommentPlugin.class);
           registerPlugin(StillInsidePlugin.class); */
        /** registerPlugin(DocCommentPlugin.class); */
        String s = "registerPlugin(StringPlugin.class)"; char q = '"';
        String url = "https://example.com/x"; registerPlugin(AfterUrlPlugin.class);
        registerPlugin(com.pellumar.mobile.plugins.QualifiedPlugin.class);
        String block = """
            registerPlugin(TextBlockPlugin.class);
            """;
        registerPlugin( SpacedPlugin . class );
        super.onCreate(b);
    }
}`;
    expect(registeredPlugins(activity)).toEqual(['AfterUrlPlugin', 'QualifiedPlugin', 'SpacedPlugin']);
    // Positions are kept: a line of code stays on its line.
    expect(codeOnly(activity).split('\n')).toHaveLength(activity.split('\n').length);
  });

  test("a plugin method commented out is not in the plugin's header; a nested Kotlin comment stays a comment", () => {
    const java = `@CapacitorPlugin(name = "Probe")
public class ProbePlugin extends Plugin {
    @PluginMethod
    public void kept(PluginCall call) {}
    // @PluginMethod public void lineGone(PluginCall call) {}
    /* @PluginMethod
    public void blockGone(PluginCall call) {} */
}`;
    expect(headerOfSource(java)!.methods.map((m) => m.name)).toContain('kept');
    expect(headerOfSource(java)!.methods.map((m) => m.name)).not.toEqual(expect.arrayContaining(['lineGone', 'blockGone']));
    const kotlin = `@CapacitorPlugin(name = "K")
class KPlugin : Plugin() {
    /* outer /* inner */ @PluginMethod fun nestedGone(call: PluginCall) {} */
    @PluginMethod fun kept(call: PluginCall) {}
}`;
    expect(headerOfSource(kotlin, true)!.methods.map((m) => m.name)).toEqual(expect.arrayContaining(['kept']));
    expect(headerOfSource(kotlin, true)!.methods.map((m) => m.name)).not.toContain('nestedGone');
  });

  test("every plugin class of the shell is registered by the activity's code", () => {
    // Comparing the unregistered classes with an empty list, not a count, makes a failure print
    // the classes that are missing.
    expect(shellPluginClasses().filter((p) => !p.registered)).toEqual([]);
  });
});

describe("the fakes answer what the plugins' Android classes answer", () => {
  const shapes = new Shapes(['@capacitor/preferences', '@capacitor/camera', '@capacitor/app-launcher', '@capacitor/filesystem']);

  test.each([
    ['Preferences.get answering undefined', '@capacitor/preferences', 'Preferences', 'get', undefined, /Preferences\.get answers what the phone never gives: the answer is undefined/],
    ['Preferences.get answering no value', '@capacitor/preferences', 'Preferences', 'get', {}, /the answer has no "value"/],
    ['Preferences.get answering a number', '@capacitor/preferences', 'Preferences', 'get', { value: 3 }, /the answer.value is 3, none of/],
    ['a photo without its format', '@capacitor/camera', 'Camera', 'getPhoto', { path: 'file:///x.jpg', webPath: 'https://localhost/_capacitor_file_/x.jpg', saved: false }, /no "format"/],
    ['a permission state the plugin has not', '@capacitor/camera', 'Camera', 'checkPermissions', { camera: 'yes', photos: 'granted' }, /answer.camera is "yes"/],
    ['a file stat without its name', '@capacitor/filesystem', 'Filesystem', 'stat', { type: 'file', size: 1, mtime: 1, uri: 'file:///x' }, /no "name"/],
  ])('%s fails the road by name', (_what, pkg, plugin, method, answer, named) => {
    // The check does not throw; it returns a list of complaints, empty when the answer fits.
    // Joining them lets the pattern match whichever entry names the fault.
    expect(shapes.check(pkg, plugin, method, answer).join('\n')).toMatch(named);
  });

  // Whether an answer is allowed depends on the method: undefined is right for Preferences.set but
  // was refused for Preferences.get above, where an absent value has to be { value: null }.
  test.each([
    ['Preferences', 'get', { value: null }],
    ['Preferences', 'set', undefined],
    ['AppLauncher', 'openUrl', { completed: true }],
  ] as const)('%s.%s answering %j passes', (plugin, method, answer) => {
    expect(shapes.check(plugin === 'AppLauncher' ? '@capacitor/app-launcher' : '@capacitor/preferences', plugin, method, answer)).toEqual([]);
  });

  test('what the Android classes refuse, the fakes refuse with their texts; a missing preference is { value: null }', async () => {
    const { fakes, context } = await makeFakes();
    try {
      // Folds both outcomes into one object, so a call that answers when it should refuse shows up
      // in the comparison. The await inside the try catches a fake that throws at once as well as
      // one that returns a rejected promise.
      const run = async (plugin: string, method: string, o: Record<string, unknown>) => {
        try {
          return { answer: await fakes[plugin][method](o, context) };
        } catch (e) {
          return { rejected: (e as Error).message };
        }
      };
      expect(await run('Preferences', 'get', { key: 'absent' })).toEqual({ answer: { value: null } });
      expect(await run('Preferences', 'get', {})).toEqual({ rejected: 'Must provide key' });
      // PluginCall.getString reads a number as no string at all.
      expect(await run('Preferences', 'get', { key: 7 })).toEqual({ rejected: 'Must provide key' });
      expect(await run('Preferences', 'set', { value: 'x' })).toEqual({ rejected: 'Must provide key' });
      expect(await run('Preferences', 'remove', {})).toEqual({ rejected: 'Must provide key' });
      expect(await run('SecureStoragePlugin', 'get', { key: 'absent' })).toEqual({ rejected: 'Item with given key does not exist' });
      expect(await run('AppLauncher', 'openUrl', {})).toEqual({ rejected: 'Must provide a url to open' });
      expect(await run('AppLauncher', 'canOpenUrl', {})).toEqual({ rejected: 'Must supply a url' });
      expect(await run('Camera', 'getPhoto', { source: 'CAMERA' })).toEqual({ rejected: 'Invalid resultType option' });
    } finally {
      // In the finally block, so a failed expectation still releases what makeFakes set up.
      await context.dispose();
    }
  });
});

describe("the file and database fakes refuse as the plugins' Android classes do", () => {
  // Each refusal's code and the message template beside it in the plugin's own error table,
  // as a pattern: a template's "${...}" and "$name" parts stand for any text.
  const errorTable = fs.readFileSync(path.join(ROOT, 'node_modules/@capacitor/filesystem/android/src/main/kotlin/com/capacitorjs/plugins/filesystem/FilesystemErrors.kt'), 'utf8');
  // Builds a pattern from the plugin's own message. For 'OS-PLUG-FILE-0008' the last four digits
  // become 8, the search starts at formatErrorCode(8), and the first message after it is taken.
  // The text is split at its variable parts, the fixed pieces are escaped and joined with ".*", so
  // "a ${x} b" would become ^a .* b$. The anchors make the fake match the whole message, not a
  // fragment.
  const template = (code: string): RegExp => {
    const at = errorTable.indexOf(`formatErrorCode(${Number(code.slice(-4))})`);
    const message = /message = "((?:[^"\\]|\\.|"[^"]*")*?)"\s*\)/.exec(errorTable.slice(at))![1];
    const parts = message.split(/\$\{(?:[^{}]|\{[^}]*\})*\}|\$\w+/);
    return new RegExp(`^${parts.map((x) => x.replace(/[.*+?^()|[\]\\{}$]/g, '\\$&')).join('.*')}$`);
  };

  // The missing file and the missing parent folder have different codes, 0008 and 0011, and a
  // relative path without a directory fails with 0006 before any file matters.
  test.each([
    ['readFile', { path: 'absent.txt', directory: 'DATA' }, 'OS-PLUG-FILE-0008'],
    ['stat', { path: 'absent.txt', directory: 'DATA' }, 'OS-PLUG-FILE-0008'],
    ['deleteFile', { path: 'absent.txt', directory: 'DATA' }, 'OS-PLUG-FILE-0008'],
    ['writeFile', { path: 'no/such/folder/x.txt', directory: 'DATA', data: '' }, 'OS-PLUG-FILE-0011'],
    ['readFile', { path: 'relative/without/folder' }, 'OS-PLUG-FILE-0006'],
  ] as const)('Filesystem.%s(%j) rejects with %s and its text', async (method, o, code) => {
    const { fakes, context } = await makeFakes();
    try {
      // Success is mapped to null and a rejection to its error. If the fake wrongly succeeds,
      // e?.code is undefined and the next expectation fails. The spread hands the fake its own
      // copy, leaving the table row untouched.
      const e = await Promise.resolve(fakes.Filesystem[method]({ ...o }, context)).then(
        () => null,
        (x: Error & { code?: string }) => x,
      );
      expect(e?.code).toBe(code);
      expect(e?.message).toMatch(template(code));
    } finally {
      await context.dispose();
    }
  });

  test('a folder already there is refused, recursive or not; one with files is not removed without recursive, an empty one is', async () => {
    const { fakes, context } = await makeFakes();
    try {
      // The recursive write creates the folder full along with its file, which gives the test one
      // folder with content beside the empty one.
      await fakes.Filesystem.writeFile({ path: 'full/x.txt', directory: 'DATA', data: '', recursive: true }, context);
      await fakes.Filesystem.mkdir({ path: 'empty', directory: 'DATA' }, context);
      // The recursive flag does not excuse an existing folder: the second mkdir is still refused,
      // with code 0010.
      const again = await Promise.resolve(fakes.Filesystem.mkdir({ path: 'empty', directory: 'DATA', recursive: true }, context)).catch((x: Error & { code?: string }) => x);
      expect(again).toMatchObject({ code: 'OS-PLUG-FILE-0010', message: expect.stringMatching(template('OS-PLUG-FILE-0010')) });
      await expect(Promise.resolve(fakes.Filesystem.rmdir({ path: 'full', directory: 'DATA' }, context))).rejects.toMatchObject({ code: 'OS-PLUG-FILE-0012' });
      // Repeats the removal to read the message, which works only because the refused first
      // attempt left the folder and its file in place.
      expect(await Promise.resolve(fakes.Filesystem.rmdir({ path: 'full', directory: 'DATA' }, context)).catch((x: Error) => x.message)).toMatch(template('OS-PLUG-FILE-0012'));
      await expect(Promise.resolve(fakes.Filesystem.rmdir({ path: 'empty', directory: 'DATA' }, context))).resolves.toBeUndefined();
    } finally {
      await context.dispose();
    }
  });

  test('a database never connected is refused as the SQLite plugin refuses it', async () => {
    const sqlite = fs.readFileSync(path.join(ROOT, 'node_modules/@capacitor-community/sqlite/android/src/main/java/com/getcapacitor/community/database/sqlite/CapacitorSQLite.java'), 'utf8');
    // Ties the expected text to the installed plugin: if its wording changes, this line fails
    // first and shows that the fake's message has to follow.
    expect(sqlite).toContain('"No available connection for database " + dbName');
    const { fakes, context } = await makeFakes();
    try {
      // This refusal is thrown by the call itself, not delivered as a rejected promise, so the
      // call has to be wrapped in a function for toThrow.
      expect(() => fakes.CapacitorSQLite.open({ database: 'never' }, context)).toThrow('Open: No available connection for database never');
    } finally {
      await context.dispose();
    }
  });
});

describe("the stand-in JSObject reads values as Capacitor's", () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'road-jsobject-'));
  afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

  // This is the opposite of PluginCall.getString above, which treats a number as no string:
  // JSObject.getString turns 5 into "5". Only null and a missing key fall to the default.
  test('getString gives a number or a boolean as its text, null and a missing key as the default', () => {
    const runtime = path.join(ROOT, 'tests/android_road/jvm/src');
    const probe = path.join(work, 'Probe.java');
    // The doubled backslashes leave single ones in the Java file, so the Java string literal holds
    // plain JSON such as {"n":5}.
    fs.writeFileSync(
      probe,
      `import com.getcapacitor.JSObject;
public class Probe {
    public static void main(String[] a) throws Exception {
        JSObject o = new JSObject("{\\"n\\":5,\\"d\\":1.5,\\"b\\":true,\\"s\\":\\"x\\",\\"z\\":null}");
        for (String k : new String[] { "n", "d", "b", "s", "z", "missing" }) System.out.println(k + "=" + o.getString(k) + "|" + o.getString(k, "dflt"));
    }
}`,
    );
    const c = spawnSync('javac', ['-nowarn', '-encoding', 'UTF-8', '-d', work, '-sourcepath', runtime, probe], { encoding: 'utf8' });
    // The compiler's stderr is passed as the assertion message, so a failed build shows its errors
    // and not just a status.
    expect(c.status, c.stderr).toBe(0);
    const r = spawnSync('java', ['-cp', work, 'Probe'], { encoding: 'utf8' });
    expect(r.status, r.stderr).toBe(0);
    // Left of the bar is the call without a default, where Java prints a null reference as "null";
    // right of it is the call with "dflt". The key z is present but holds null and gives the same
    // pair as the missing one.
    expect(r.stdout.trim().split('\n')).toEqual(['n=5|5', 'd=1.5|1.5', 'b=true|true', 's=x|x', 'z=null|dflt', 'missing=null|dflt']);
  }, 60000);
});
