package com.pellumar.mobile.probes;

import com.pellumar.mobile.core.FixRace;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;

/**
 * Drives FixRace: "fix" (a fix before the time-out), "timeout" (none), "both" (fixes and
 * failures from many threads at once); each prints the outcomes and how often the clean-up
 * ran. "freshest" reads `maximumAge` and `name:ageMs:accuracy` candidates and prints the pick.
 * "race" plays a request: `race precise|any TIMEOUT ok|throws STEP...`, each step
 * `known:NAME:ACCURACY:AGE` (known fixes, offered before the time-out starts, with
 * `maxAge=N`) or `live:NAME:ACCURACY:DELAY` (an update that many ms after the start); it
 * prints "at once" when the known fixes ended it, then the outcome and the clean-ups.
 */
public final class FixRaceProbe {
    public static void main(String[] args) throws Exception {
        if (args[0].equals("freshest")) {
            List<FixRace.Known<String>> known = new ArrayList<>();
            for (int i = 2; i < args.length; i++) {
                String[] p = args[i].split(":");
                known.add(new FixRace.Known<>(p[0], Long.parseLong(p[1]), Float.parseFloat(p[2])));
            }
            System.out.println(String.valueOf(FixRace.freshest(known, Long.parseLong(args[1]))));
            return;
        }
        List<String> outcomes = java.util.Collections.synchronizedList(new ArrayList<>());
        AtomicInteger cleanUps = new AtomicInteger();
        CountDownLatch ended = new CountDownLatch(1);
        if (args[0].equals("race")) {
            race(args, outcomes, cleanUps, ended);
            return;
        }
        FixRace<String> race = new FixRace<>(
            new FixRace.Outcome<String>() {
                public void fix(String l) {
                    outcomes.add("fix " + l);
                    ended.countDown();
                }

                public void fail(String code) {
                    outcomes.add("fail " + code);
                    ended.countDown();
                }
            },
            cleanUps::incrementAndGet,
            FixRace.ANY
        );
        switch (args[0]) {
            case "fix":
                race.start(5000);
                new Thread(() -> race.fix("gps")).start();
                break;
            case "timeout":
                race.start(50);
                break;
            case "both":
                race.start(1);
                CountDownLatch go = new CountDownLatch(1);
                for (int i = 0; i < 8; i++) {
                    int n = i;
                    new Thread(() -> {
                        try {
                            go.await();
                        } catch (InterruptedException e) {
                            return;
                        }
                        if (n % 2 == 0) race.fix("network"); else race.fail(FixRace.UNAVAILABLE);
                    }).start();
                }
                go.countDown();
                break;
            default:
                throw new IllegalArgumentException(args[0]);
        }
        if (!ended.await(10, TimeUnit.SECONDS)) throw new IllegalStateException("never ended");
        // What comes late is passed over: a fix after the time-out, the time-out after a fix.
        race.fix("late");
        race.fail(FixRace.TIMEOUT);
        Thread.sleep(100);
        for (String o : outcomes) System.out.println(o);
        System.out.println("cleanUps " + cleanUps.get());
    }

    private static void race(String[] args, List<String> outcomes, AtomicInteger cleanUps, CountDownLatch ended) throws Exception {
        float goodEnough = args[1].equals("precise") ? FixRace.PRECISE_METRES : FixRace.ANY;
        long timeout = Long.parseLong(args[2]);
        boolean throwing = args[3].equals("throws");
        FixRace<String> race = new FixRace<>(
            new FixRace.Outcome<String>() {
                public void fix(String l) {
                    outcomes.add("fix " + l + " on " + (Thread.currentThread().getName().equals("location-timeout") ? "time-out" : "update"));
                    ended.countDown();
                }

                public void fail(String code) {
                    outcomes.add("fail " + code);
                    ended.countDown();
                }
            },
            () -> {
                cleanUps.incrementAndGet();
                // As removeUpdates may throw on the timer thread.
                if (throwing) throw new IllegalStateException("removeUpdates failed");
            },
            goodEnough
        );
        List<FixRace.Known<String>> known = new ArrayList<>();
        long maxAge = 0;
        List<String[]> live = new ArrayList<>();
        for (int i = 4; i < args.length; i++) {
            if (args[i].startsWith("maxAge=")) {
                maxAge = Long.parseLong(args[i].substring(7));
                continue;
            }
            String[] p = args[i].split(":");
            if (p[0].equals("known")) known.add(new FixRace.Known<>(p[1], Long.parseLong(p[3]), Float.parseFloat(p[2])));
            else live.add(p);
        }
        race.offerKnown(known, maxAge);
        if (race.isEnded()) System.out.println("at once");
        else {
            race.start(timeout);
            for (String[] p : live) {
                new Thread(() -> {
                    try {
                        Thread.sleep(Long.parseLong(p[3]));
                    } catch (InterruptedException e) {
                        return;
                    }
                    race.offer(p[1], p[2].equals("none") ? Float.NaN : Float.parseFloat(p[2]), 0);
                }).start();
            }
        }
        if (!ended.await(20, TimeUnit.SECONDS)) throw new IllegalStateException("never ended");
        Thread.sleep(100);
        for (String o : outcomes) System.out.println(o);
        System.out.println("cleanUps " + cleanUps.get());
        System.exit(0);
    }
}
