/*
 * Small Java, Kotlin and typings sources written inline are run through the stub reader, the
 * plug-in header reader and the check of compiled member uses. Typings text first goes through
 * indexTypings, and the index it builds is handed to checkStubClass or checkMemberUses together
 * with a minimum SDK level. Both checks answer with a list of problem strings, so an empty list
 * means acceptance and a one-element list means that nothing else was reported. The header tests
 * stand apart and use no typings.
 */
import { describe, expect, it } from 'vitest';
import { checkStubClass, indexTypings, readStub } from './androidApiStubs';
import { checkMemberUses, parameterTypes } from './apiLevels';
import { headerOfSource } from './pluginHeaders';

const TYPINGS = [
  'declare module android {',
  '\texport module app {',
  '\t\texport class WallpaperManager extends java.lang.Object {',
  '\t\t\tpublic static FLAG_LOCK: 2;',
  '\t\t\tpublic static getInstance(context: android.content.Context): android.app.WallpaperManager;',
  '\t\t\tpublic setStream(bitmapData: java.io.InputStream): void;',
  '\t\t\t/** @since 24 */',
  '\t\t\tpublic setStream(bitmapData: java.io.InputStream, visibleCropHint: android.graphics.Rect, allowBackup: boolean, which: number): number;',
  '\t\t\t/** @since 34 */',
  '\t\t\tpublic getWallpaperDimAmount(): number;',
  '\t\t}',
  '\t\texport module WallpaperManager {',
  '\t\t\texport class OnColorsChangedListener extends java.lang.Object {',
  '\t\t\t\tpublic onColorsChanged(colors: android.app.WallpaperColors, which: number): void;',
  '\t\t\t}',
  '\t\t}',
  '\t}',
  '}',
].join('\n');

/**
 * Wraps the given members in a class that also has a nested listener, so each call yields two
 * stubs, the outer class first.
 */
const stubOf = (members: string) =>
  readStub(
    `package android.app;\n\npublic class WallpaperManager {\n${members}\n    public static class OnColorsChangedListener {\n        public void onColorsChanged(WallpaperColors colors, int which) {}\n    }\n}\n`,
  );

describe('Android stubs against the API typings', () => {
  const api = indexTypings(TYPINGS);

  it('accepts members that exist with the same parameters at or below the minimum SDK, nested classes too', () => {
    // The stub spells types by simple name (InputStream for java.io.InputStream), names its
    // parameters differently and adds a throws clause; none of this may count as a difference. The
    // four-parameter setStream passes because 24 is not above 26.
    const stubs = stubOf(
      '    public static final int FLAG_LOCK = 2;\n    public static WallpaperManager getInstance(Context context) { return null; }\n    public int setStream(InputStream data, Rect hint, boolean backup, int which) throws IOException { return 0; }',
    );
    expect(stubs.map((s) => s.name)).toEqual([
      'android.app.WallpaperManager',
      'android.app.WallpaperManager.OnColorsChangedListener',
    ]);
    expect(stubs.flatMap((s) => checkStubClass(s, api, 26))).toEqual([]);
  });

  // Each row breaks one rule. The wrong type keeps the name and the count of four parameters and
  // changes just the last from int to String, so a comparison by count alone would miss it.
  it.each([
    [
      'a member the class lacks',
      '    public void clearEverything() {}',
      /clearEverything\(\): no such member/,
    ],
    [
      'a wrong parameter type',
      '    public int setStream(InputStream data, Rect hint, boolean backup, String which) { return 0; }',
      /no overload with these parameters/,
    ],
    [
      'a member above the minimum SDK',
      '    public float getWallpaperDimAmount() { return 0; }',
      /needs API 34, above minSdkVersion 26/,
    ],
  ])('names %s', (_case, member, problem) => {
    // Takes the outer class and leaves out the nested listener, which is the same in each row.
    const [stub] = stubOf(member);
    expect(checkStubClass(stub!, api, 26)).toEqual([expect.stringMatching(problem)]);
  });

  it('names a class the typings do not have', () => {
    // Written out instead of built with stubOf, whose class name is fixed to one the typings do
    // have.
    const [stub] = readStub('package android.app;\npublic class WallpaperService {}\n');
    expect(checkStubClass(stub!, api, 26)).toEqual([
      'android.app.WallpaperService is not in the Android API typings',
    ]);
  });
});

describe('plug-in headers from the native annotations', () => {
  it('reads the plug-in name, its methods and their return types, beside the inherited ones', () => {
    const header = headerOfSource(`
      @CapacitorPlugin(name = "AppWallpaper", permissions = { @Permission(alias = "x", strings = {}) })
      public class AppWallpaperPlugin extends Plugin {
        @PluginMethod
        public void setWallpaperFile(PluginCall call) {}
        @PluginMethod(returnType = PluginMethod.RETURN_CALLBACK)
        public void watch(final PluginCall call) {}
        @PluginMethod(returnType = PluginMethod.RETURN_NONE)
        public void fire(PluginCall call) {}
        public void helper(PluginCall call) {}
      }`);
    expect(header?.name).toBe('AppWallpaper');
    // The plug-in's own methods follow the five inherited ones, in source order. The unannotated
    // helper must be absent although it takes a PluginCall too, and RETURN_NONE gives an entry
    // without an rtype.
    expect(header?.methods.slice(5)).toEqual([
      { name: 'setWallpaperFile', rtype: 'promise' },
      { name: 'watch', rtype: 'callback' },
      { name: 'fire' },
    ]);
    expect(header?.methods.slice(0, 5).map((m) => m.name)).toEqual([
      'addListener',
      'removeListener',
      'removeAllListeners',
      'checkPermissions',
      'requestPermissions',
    ]);
  });

  it('names an unnamed plug-in after its class, in Java and Kotlin, and skips other sources', () => {
    expect(headerOfSource('@CapacitorPlugin\npublic class SentryCapacitor extends Plugin {}')?.name).toBe(
      'SentryCapacitor',
    );
    // Covers empty parentheses after the annotation and Kotlin's fun syntax. The last entry is the
    // plug-in's own method, since the inherited ones come first.
    expect(
      headerOfSource(
        '@CapacitorPlugin()\nclass FilesystemPlugin : Plugin() {\n @PluginMethod\n fun readFile(call: PluginCall) {}\n}',
      )?.methods.at(-1),
    ).toEqual({ name: 'readFile', rtype: 'promise' });
    expect(headerOfSource('public final class WallpaperTargets {}')).toBeNull();
  });
});

describe('members the compiled Java uses, against the API typings', () => {
  // Members are spread over the hierarchy on purpose of lookup: ArrayList declares just its
  // constructor, add stands in List and hashCode in Object, so finding them means walking the
  // supertypes.
  const typings = [
    'declare module java {',
    '\texport module util {',
    '\t\t/** @since 26 */',
    '\t\texport class Base64 extends java.lang.Object {',
    '\t\t\tpublic static getUrlDecoder(): java.util.Base64.Decoder;',
    '\t\t}',
    '\t\texport class List<E>  extends java.lang.Object {',
    '\t\t\t/** @since 30 */',
    '\t\t\tpublic static of(e1: any): java.util.List<any>;',
    '\t\t\tpublic add(e: E): boolean;',
    '\t\t}',
    '\t\texport class ArrayList<E>  extends java.util.AbstractList<E> implements java.util.List<E> {',
    '\t\t\tpublic constructor();',
    '\t\t}',
    '\t\texport abstract class AbstractList<E>  extends java.lang.Object {',
    '\t\t}',
    '\t}',
    '\texport module lang {',
    '\t\texport class String extends java.lang.Object {',
    '\t\t\tpublic replace(oldChar: string, newChar: string): string;',
    '\t\t}',
    '\t\texport class Object {',
    '\t\t\tpublic hashCode(): number;',
    '\t\t}',
    '\t}',
    '}',
  ].join('\n');
  // indexTypings fills these two maps in place. Passing them to checkMemberUses keeps its default,
  // androidApi(), from being evaluated, which would read the real typing files.
  const members = new Map();
  const classes = new Map();
  indexTypings(typings, members, classes);
  // Builds one use as memberUses would. A null name stands for the class itself, and the default
  // descriptor gives an empty parameter list.
  const use = (owner: string, name: string | null, descriptor = '()V') => ({
    user: 'com.brightleaf.aurorawalls.plugins.Example',
    owner,
    name,
    parameters: parameterTypes(descriptor),
  });

  it('reads the parameter types of a method descriptor', () => {
    expect(
      parameterTypes('(Ljava/io/InputStream;Landroid/graphics/Rect;ZI[Ljava/util/Map$Entry;[[B)I'),
    ).toEqual([
      'java.io.InputStream',
      'android.graphics.Rect',
      'boolean',
      'int',
      'java.util.Map.Entry[]',
      'byte[][]',
    ]);
  });

  it('accepts members at the level, inherited ones, type variables and chars', () => {
    // Base64 passes at exactly its own level, 26. For add, the search goes from ArrayList through
    // its supertypes to List, where the type variable E takes an Object; <init> is looked up as
    // constructor in ArrayList alone. The chars of replace must fit the typings' string.
    const uses = [
      use('java.util.Base64', 'getUrlDecoder', '()Ljava/util/Base64$Decoder;'),
      use('java.util.ArrayList', 'add', '(Ljava/lang/Object;)Z'),
      use('java.util.ArrayList', '<init>'),
      use('java.util.ArrayList', 'hashCode', '()I'),
      use('java.lang.String', 'replace', '(CC)Ljava/lang/String;'),
    ];
    expect(checkMemberUses(uses, 26, { members, classes })).toEqual([]);
  });

  // Base64 fails at 23 on the class's own level, before any member is looked up. List.of is found,
  // but its one overload needs 30, so the message gives that level; removeFirst is found neither
  // in List nor in Object.
  it.each([
    ['a class above the level', use('java.util.Base64', null), 23, /java.util.Base64 needs API 26/],
    [
      'a member above the level',
      use('java.util.List', 'of', '(Ljava/lang/Object;)Ljava/util/List;'),
      26,
      /List.of\(java.lang.Object\) needs API 30/,
    ],
    [
      'a member Android lacks',
      use('java.util.List', 'removeFirst', '()Ljava/lang/Object;'),
      26,
      /is not in the Android API/,
    ],
    [
      'a class Android lacks',
      use('java.util.HexFormat', null),
      26,
      /java.util.HexFormat is not in the Android API/,
    ],
  ])('names %s', (_case, member, minSdk, problem) => {
    expect(checkMemberUses([member], minSdk, { members, classes })).toEqual([expect.stringMatching(problem)]);
  });
});
