package android.app;

import android.content.Context;

public class Notification {
    final String channel;
    final CharSequence title;
    final CharSequence text;
    final boolean ongoing;

    Notification(String channel, CharSequence title, CharSequence text, boolean ongoing) {
        this.channel = channel;
        this.title = title;
        this.text = text;
        this.ongoing = ongoing;
    }

    @Override
    public String toString() {
        return "[" + channel + "] " + title + " / " + text + (ongoing ? " (ongoing)" : "");
    }

    public static class Builder {
        private final String channel;
        private CharSequence title = "";
        private CharSequence text = "";
        private boolean ongoing;

        public Builder(Context context, String channelId) {
            this.channel = channelId;
        }

        @Deprecated
        public Builder(Context context) {
            this(context, null);
        }

        public Builder setContentTitle(CharSequence title) {
            this.title = title;
            return this;
        }

        public Builder setContentText(CharSequence text) {
            this.text = text;
            return this;
        }

        public Builder setSmallIcon(int icon) {
            return this;
        }

        public Builder setOngoing(boolean ongoing) {
            this.ongoing = ongoing;
            return this;
        }

        public Builder setContentIntent(PendingIntent intent) {
            return this;
        }

        public Notification build() {
            return new Notification(channel, title, text, ongoing);
        }
    }
}
