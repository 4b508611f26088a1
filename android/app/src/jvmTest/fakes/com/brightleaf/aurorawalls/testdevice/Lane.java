package com.brightleaf.aurorawalls.testdevice;

import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executor;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;

/**
 * One thread of the test device (the main thread, the bridge's, a plug-in's worker), running its
 * tasks in order. What a task lets escape is kept: on a phone it would end the app.
 */
public final class Lane implements Executor {

    private final String name;
    private final ExecutorService thread;
    private final AtomicInteger pending = new AtomicInteger();
    private final List<String> escaped;

    Lane(String name, List<String> escaped) {
        this.name = name;
        this.escaped = escaped;
        this.thread = Executors.newSingleThreadExecutor((task) -> new Thread(task, name));
    }

    @Override
    public void execute(Runnable task) {
        pending.incrementAndGet();
        thread.execute(() -> {
            try {
                task.run();
            } catch (Throwable t) {
                escaped.add(t + " escaped on the " + name + " thread");
            } finally {
                pending.decrementAndGet();
            }
        });
    }

    public boolean isCurrent() {
        return Thread.currentThread().getName().equals(name);
    }

    boolean idle() {
        return pending.get() == 0;
    }

    void stop() {
        thread.shutdownNow();
        try {
            thread.awaitTermination(1, TimeUnit.SECONDS);
        } catch (InterruptedException e) {
            Thread.currentThread().interrupt();
        }
    }
}
