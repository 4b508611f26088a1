package com.brightleaf.aurorawalls.plugins;

import static org.junit.Assert.assertEquals;

import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.net.URISyntaxException;
import java.util.ArrayList;
import java.util.List;
import java.util.Set;
import java.util.TreeSet;
import org.json.JSONObject;
import org.junit.Test;

/** The shared table covers every method our plug-ins export, and names nothing they do not. */
public class PluginCallTableTest {

    private static List<Class<?>> pluginClasses() throws URISyntaxException, ClassNotFoundException {
        File folder = new File(AppWallpaperPlugin.class.getProtectionDomain().getCodeSource().getLocation().toURI());
        File plugins = new File(folder, AppWallpaperPlugin.class.getPackage().getName().replace('.', '/'));
        List<Class<?>> classes = new ArrayList<>();
        for (String file : plugins.list()) {
            if (!file.endsWith(".class") || file.contains("$")) continue;
            Class<?> type = Class.forName(AppWallpaperPlugin.class.getPackage().getName() + "." + file.replace(".class", ""));
            if (type.getAnnotation(CapacitorPlugin.class) != null) classes.add(type);
        }
        return classes;
    }

    @Test
    public void everyPluginMethodHasACallInTheTableAndATestClass() throws Exception {
        Set<String> exported = new TreeSet<>();
        Set<String> untested = new TreeSet<>();
        for (Class<?> type : pluginClasses()) {
            String plugin = type.getAnnotation(CapacitorPlugin.class).name();
            for (String method : NativeCalls.pluginMethods(type)) exported.add(plugin + "." + method);
            try {
                Class.forName(type.getName() + "Test");
            } catch (ClassNotFoundException e) {
                untested.add(type.getSimpleName());
            }
        }
        Set<String> inTable = new TreeSet<>();
        JSONObject table = NativeCalls.table();
        for (String name : NativeCalls.names()) {
            JSONObject entry = table.getJSONObject(name);
            inTable.add(entry.getString("plugin") + "." + entry.getString("method"));
        }
        assertEquals("plug-in methods and the table's calls", exported, inTable);
        assertEquals("plug-ins without a test class", new TreeSet<String>(), untested);
    }
}
