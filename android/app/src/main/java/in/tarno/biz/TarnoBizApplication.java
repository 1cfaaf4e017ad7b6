package in.tarno.biz;

import android.app.Application;

/**
 * A push can start the process before any activity exists: the channels are created here, first,
 * so that the very first new-order push already rings on the "New orders" channel.
 */
public class TarnoBizApplication extends Application {

    @Override
    public void onCreate() {
        super.onCreate();
        OrderChannels.create(this);
    }
}
