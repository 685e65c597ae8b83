import com.sun.source.tree.BlockTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ExpressionStatementTree;
import com.sun.source.tree.LiteralTree;
import com.sun.source.tree.MethodInvocationTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.ModifiersTree;
import com.sun.source.tree.StatementTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.VariableTree;
import com.sun.source.util.JavacTask;
import com.sun.source.util.SourcePositions;
import com.sun.source.util.TreeScanner;
import com.sun.source.util.Trees;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.List;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import java.util.stream.Collectors;
import java.util.stream.Stream;
import javax.lang.model.element.Modifier;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

/**
 * Writes a copy of a Java source tree that keeps every declaration (classes, fields,
 * method and constructor signatures, annotations, constants) and drops what only the
 * bodies need: method bodies become "throw null", field initializers go (literal
 * constants stay), initializer blocks go, and so do the imports nothing left names.
 * Our plugins compile against this copy of Capacitor, so they are checked against its
 * real declarations while the platform classes its method bodies use need no stand-in.
 *
 * Usage: java SignaturesOnly.java SOURCE_ROOT OUTPUT_ROOT
 */
public class SignaturesOnly {

    private record Edit(long start, long end, String text) {}

    public static void main(String[] args) throws IOException {
        Path in = Path.of(args[0]).toAbsolutePath().normalize();
        Path out = Path.of(args[1]);
        List<Path> files;
        try (Stream<Path> s = Files.walk(in)) {
            files = s.filter(p -> p.toString().endsWith(".java")).collect(Collectors.toList());
        }
        JavaCompiler javac = ToolProvider.getSystemJavaCompiler();
        try (StandardJavaFileManager fm = javac.getStandardFileManager(null, null, StandardCharsets.UTF_8)) {
            Iterable<? extends JavaFileObject> units = fm.getJavaFileObjectsFromPaths(files);
            JavacTask task = (JavacTask) javac.getTask(null, fm, null, List.of("-proc:none"), null, units);
            SourcePositions pos = Trees.instance(task).getSourcePositions();
            for (CompilationUnitTree cu : task.parse()) {
                String text = cu.getSourceFile().getCharContent(true).toString();
                List<Edit> edits = new ArrayList<>();
                new TreeScanner<Void, Void>() {
                    @Override
                    public Void visitClass(ClassTree c, Void v) {
                        for (Tree m : c.getMembers()) {
                            if (m instanceof BlockTree) edits.add(new Edit(pos.getStartPosition(cu, m), pos.getEndPosition(cu, m), ""));
                            else if (m instanceof VariableTree && !isEnumConstant(c, (VariableTree) m, cu, pos)) field(cu, (VariableTree) m, text, pos, edits);
                            else if (m instanceof MethodTree) method(cu, (MethodTree) m, text, pos, edits);
                            else if (m instanceof ClassTree) visitClass((ClassTree) m, null);
                        }
                        return null;
                    }
                }.scan(cu, null);
                edits.sort((a, b) -> Long.compare(b.start, a.start));
                StringBuilder sb = new StringBuilder(text);
                for (Edit e : edits) sb.replace((int) e.start, (int) e.end, e.text);
                String result = dropUnusedImports(sb.toString().replaceAll("@Override\\b", ""));
                Path target = out.resolve(in.relativize(Path.of(cu.getSourceFile().toUri())));
                Files.createDirectories(target.getParent());
                Files.writeString(target, result, StandardCharsets.UTF_8);
            }
        }
    }

    /** Enum constants are fields too, and keep their arguments. */
    private static boolean isEnumConstant(ClassTree c, VariableTree f, CompilationUnitTree cu, SourcePositions pos) {
        if (c.getKind() != Tree.Kind.ENUM) return false;
        long typeAt = pos.getStartPosition(cu, f.getType());
        return typeAt < 0 || typeAt == pos.getStartPosition(cu, f);
    }

    private static void method(CompilationUnitTree cu, MethodTree m, String text, SourcePositions pos, List<Edit> edits) {
        BlockTree body = m.getBody();
        if (body == null) return;
        String keep = "";
        // A constructor keeps its call of super(...) or this(...), which its class needs.
        if (m.getReturnType() == null && !body.getStatements().isEmpty()) {
            StatementTree first = body.getStatements().get(0);
            if (first instanceof ExpressionStatementTree
                && ((ExpressionStatementTree) first).getExpression() instanceof MethodInvocationTree) {
                String call = text.substring((int) pos.getStartPosition(cu, first), (int) pos.getEndPosition(cu, first));
                if (call.startsWith("super(") || call.startsWith("this(")) keep = call + " ";
            }
        }
        edits.add(new Edit(pos.getStartPosition(cu, body), pos.getEndPosition(cu, body), "{ " + keep + "throw null; }"));
    }

    private static void field(CompilationUnitTree cu, VariableTree f, String text, SourcePositions pos, List<Edit> edits) {
        Tree init = f.getInitializer();
        if (init == null || init instanceof LiteralTree) return;
        long start = pos.getStartPosition(cu, init);
        long eq = text.lastIndexOf('=', (int) start);
        edits.add(new Edit(eq, pos.getEndPosition(cu, init), ""));
        ModifiersTree mods = f.getModifiers();
        if (mods.getFlags().contains(Modifier.FINAL)) {
            long ms = pos.getStartPosition(cu, mods);
            long me = pos.getEndPosition(cu, mods);
            String m = text.substring((int) ms, (int) me).replaceAll("\\bfinal\\b", "");
            edits.add(new Edit(ms, me, m));
        }
    }

    private static String dropUnusedImports(String text) {
        Pattern imp = Pattern.compile("^import\\s+(static\\s+)?([\\w.]+)\\s*;[ \\t]*$", Pattern.MULTILINE);
        String rest = imp.matcher(text).replaceAll("");
        Matcher m = imp.matcher(text);
        StringBuilder out = new StringBuilder();
        while (m.find()) {
            String name = m.group(2);
            String simple = name.substring(name.lastIndexOf('.') + 1);
            boolean used = simple.equals("*") || Pattern.compile("\\b" + Pattern.quote(simple) + "\\b").matcher(rest).find();
            m.appendReplacement(out, used ? Matcher.quoteReplacement(m.group()) : "");
        }
        m.appendTail(out);
        return out.toString();
    }
}
